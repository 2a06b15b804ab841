import { Adapt } from '../../../shell';
import { Hairline } from '../../../ui';
import { Shimmer, shimmerStyles as styles } from './Shimmer';

/** The tile width of the level-one bar: three and a half tiles fit the screen. */
export function firstCategoryTileWidth(screenWidth: number = Adapt.screenW): number {
  return (screenWidth - 16 - 24) / 3.5;
}

/** The level-one bar's placeholder: five tiles, of which about three and a half show. */
export function CategoryHeader() {
  const w = firstCategoryTileWidth();
  return (
    <div className={styles.headerRow} data-testid="category-header-placeholder">
      {Array.from({ length: 5 }, (_, i) => (
        <div
          key={i}
          className={`${styles.bone} ${styles.headerBox}`}
          style={{ width: w, height: (w / 102) * 60 }}
        />
      ))}
    </div>
  );
}

/** The All Stores body placeholder: a section title and twenty rows. */
export function AllStore({ showHeader = false }: { showHeader?: boolean }) {
  return (
    <div>
      {showHeader && <CategoryHeader />}
      <div className={`${styles.bone} ${styles.sectionTitle}`} />
      {Array.from({ length: 20 }, (_, i) => (
        <div key={i}>
          <div className={styles.shopRow}>
            <div className={`${styles.bone} ${styles.shopLogo}`} />
            <div className={styles.shopBars}>
              <div className={styles.bone} style={{ width: 44, height: 16 }} />
              <div className={styles.bone} style={{ width: 86, height: 16 }} />
            </div>
          </div>
          <Hairline height={0.5} color="var(--border2-color)" className={styles.shopDivider} />
        </div>
      ))}
    </div>
  );
}

/** The All Stores list's own first-load placeholder. */
export function AllStoreShimmer() {
  return (
    <Shimmer testId="all-store-shimmer">
      <AllStore />
    </Shimmer>
  );
}
