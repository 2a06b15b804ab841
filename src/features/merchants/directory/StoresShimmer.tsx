import { AllStore } from '../placeholders/DirectoryPlaceholders';
import { MerchantBrand } from '../placeholders/MerchantPlaceholders';
import { Shimmer } from '../placeholders/Shimmer';
import { ALL_STORES_ID_TEXT } from './StoresViewModel';

/** The directory's first-load placeholder, bars included, for the list it opens on. */
export function StoresShimmer({ categoryId }: { categoryId: string }) {
  return (
    <Shimmer testId="stores-shimmer">
      {categoryId === ALL_STORES_ID_TEXT ? <AllStore showHeader /> : <MerchantBrand showHeader />}
    </Shimmer>
  );
}
