/*
 * Connects one view model to the scrolling list of all brands. The model is created on the first
 * render, seeded if the parent already has a page, and each change it announces renders the page
 * again. The loading widget asks for the first page, the list frame asks for refreshes and further
 * pages, and the resulting groups become positioned sections.
 */
import { useMemo, useState } from 'react';
import { useChangeNotifier } from '../../../shell';
import { DefaultLoadingWidget, LoadingStatus, type RefreshStateMixin } from '../../../ui';
import { DirectoryListFrame, ListFooter } from '../directory/DirectoryListFrame';
import { useDirectoryList } from '../directory/useDirectoryList';
import { ShopDetailModel, type ShopModel } from '../model/shopModel';
import { AllStoreShimmer } from '../placeholders/DirectoryPlaceholders';
import { EmptyMerchantListWidget } from '../placeholders/MerchantPlaceholders';
import { AllStoreSections } from './AllStoreSections';
import { AllStoreViewModel } from './AllStoreViewModel';
import { WINDOWED_FROM, storeSections } from './allStoreLayout';
import styles from '../directory/DirectoryList.module.css';

export interface AllStorePageProps {
  readonly initialShops?: readonly ShopModel[];
  readonly initialShopBrands?: readonly ShopDetailModel[];
  /**
   * Becomes the model's offset. Exactly 100 means the seeded page was full and more may follow,
   * while 40 would leave hasMore false.
   */
  readonly initialOffset: number;
  /** The tracking category: "0" and the All Stores category's name. */
  readonly categoryId: string;
  readonly categoryTitle?: string;
  /** The directory shows this page now. */
  readonly active: boolean;
}

/** Every brand in sections by group, paged while scrolling, refreshed by pulling. */
export function AllStorePage(props: AllStorePageProps) {
  const { categoryId, categoryTitle } = props;
  // The initializer takes the props of the first render, so a later change of the initial data
  // does not reseed the list.
  const [vm] = useState(() => {
    const model = new AllStoreViewModel();
    if (props.initialShops) {
      model.seed(props.initialShops, props.initialShopBrands, props.initialOffset);
    }
    return model;
  });
  useChangeNotifier(vm);
  // The index is a position in the flat brand list across all sections, the same number the view
  // model stores in each brand. A position with no brand gives null.
  const list = useDirectoryList(vm, (index) => {
    const brand = vm.shopBrandList[index];
    return brand ? ShopDetailModel.eventParams(brand, categoryId, categoryTitle) : null;
  });
  // Fixed in state because load() clears isFirstLoad; computed again later, a seeded page would
  // fall back to LOADING.
  const [startStatus] = useState(() =>
    vm.isFirstLoad && props.initialShops ? LoadingStatus.READY : LoadingStatus.LOADING,
  );
  const owner = useMemo<RefreshStateMixin>(
    () => ({ onRefresh: (controller) => void vm.refresh({ refreshController: controller }) }),
    [vm],
  );
  // This works because the view model replaces shopList with a new array for each page; changing
  // the array in place would leave old sections on screen.
  const sections = useMemo(() => storeSections(vm.shopList), [vm.shopList]);

  // The switch to windowed rows counts brands, not sections: 299 brands render in full, 300 are
  // windowed.
  const rows = () =>
    vm.shopList.length === 0 ? (
      <EmptyMerchantListWidget />
    ) : (
      <>
        <AllStoreSections
          sections={sections}
          windowed={vm.shopBrandList.length >= WINDOWED_FROM}
          categoryId={categoryId}
          categoryTitle={categoryTitle}
        />
        {vm.hasMore && <ListFooter />}
      </>
    );

  return (
    <div className={styles.page} data-testid="all-store-page">
      <DefaultLoadingWidget
        status={startStatus}
        fetchData={(notify) => void vm.load({ loadingNotify: notify })}
        loadingWidget={<AllStoreShimmer />}
        builder={() => (
          <DirectoryListFrame
            list={list}
            owner={owner}
            active={props.active}
            onEnd={() => vm.loadMoreAtEnd()}
            rows={rows}
          />
        )}
      />
    </div>
  );
}
