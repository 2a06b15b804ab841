import { Adapt, assetUrl, useLocalized } from '../../../shell';
import { DirectoryAssets } from '../directory/directoryAssets';
import { CategoryHeader } from './DirectoryPlaceholders';
import { Shimmer, shimmerStyles as styles } from './Shimmer';
import emptyStyles from './EmptyMerchantListWidget.module.css';

/** The banner height of a brand card for a screen width. */
export function brandBannerHeight(screenWidth: number = Adapt.screenW): number {
  return ((screenWidth - 32) / 336) * 250;
}

/** The skeleton of a brand list: twenty card boxes, optionally under the bars' placeholders. */
export function MerchantBrand({ showHeader = false }: { showHeader?: boolean }) {
  const h = brandBannerHeight();
  return (
    <div>
      {showHeader && (
        <>
          <CategoryHeader />
          <div className={styles.chipRow}>
            {Array.from({ length: 10 }, (_, i) => (
              <div key={i} className={`${styles.bone} ${styles.chip}`} />
            ))}
          </div>
          <div className={styles.chipGap} />
        </>
      )}
      {Array.from({ length: 20 }, (_, i) => (
        <div
          key={i}
          className={`${styles.bone} ${styles.card}`}
          style={{ height: h }}
          data-testid="brand-card-placeholder"
        />
      ))}
    </div>
  );
}

/** A category's brand list while its first page loads. */
export function MerchantBrandShimmer() {
  return (
    <Shimmer testId="merchant-brand-shimmer">
      <MerchantBrand />
    </Shimmer>
  );
}

/** The view of a list without merchants. */
export function EmptyMerchantListWidget() {
  const texts = useLocalized();
  return (
    <div className={emptyStyles.empty} data-testid="merchant-list-empty">
      <img src={assetUrl(DirectoryAssets.merchantEmpty)} width={80} height={80} alt="" />
      <div className={emptyStyles.title}>{texts.string_stores_empty_titile}</div>
      <div className={emptyStyles.desc}>{texts.string_stores_empty_desc}</div>
    </div>
  );
}
