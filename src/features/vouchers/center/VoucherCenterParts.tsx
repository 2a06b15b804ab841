// The voucher centre's smaller parts: the search field, the empty placeholder and the loading
// placeholder.
import { Adapt, assetUrl, useChangeNotifier, useLocalized } from '../../../shell';
import { CommonSearchBar, VectorAnimation } from '../../../ui';
import { searchStore } from '../list/storeSearch';
import { cardSize } from './claimFrame';
import { useVoucherCenter } from './voucherCenterContext';
import { VoucherSliverAppBar } from './VoucherSliverAppBar';
import styles from './VoucherCenterPage.module.css';

/** The store search field; a store found, or the brand cleared, reloads the list. */
export function SearchWidget({ onBrandChanged }: { readonly onBrandChanged: () => void }) {
  const texts = useLocalized();
  const vm = useChangeNotifier(useVoucherCenter());
  // Null means that no brand is chosen, and the field shows its hint. A brand that is chosen but
  // has no name becomes an empty text further down, so the two cases stay apart.
  const brandName = vm.searchCondition.brandId !== undefined ? vm.searchCondition.brandName : null;
  const search = async () => {
    const store = await searchStore(2); // the voucher-centre scene
    // The picker may be left without a choice, and the page may be closed while it is open. In
    // both cases the condition stays as it was and nothing is reloaded.
    if (vm.disposed || !store) return;
    // The brand has to be set before the callback, since the reload it starts reads the search
    // condition.
    vm.brandChanged(store.brandId, store.brandName);
    onBrandChanged();
  };
  return (
    <div className={styles.search} data-testid="voucher-center-search">
      <CommonSearchBar
        text={brandName === null ? null : (brandName ?? '')}
        hint={texts.voucher_search_by_store}
        onTap={() => void search()}
        onClear={() => {
          // Clearing the id brings the hint back; the reload that follows asks without a brand.
          vm.brandChanged(undefined, undefined);
          onBrandChanged();
        }}
      />
    </div>
  );
}

export function VoucherCenterEmptyPlaceHolder({ message }: { readonly message?: string }) {
  return (
    <div className={styles.empty} data-testid="voucher-center-empty">
      <VectorAnimation asset="assets/blank_voucher.json" width={80} height={80} />
      <span className={styles.emptyText}>{message ?? ''}</span>
    </div>
  );
}

/**
 * Sets the width alone; the height comes from the class.
 */
function VoucherShimmer({ width }: { readonly width: number }) {
  return (
    <div
      className={styles.cardShimmer}
      style={{
        width,
        borderImageSource: `url(${assetUrl('assets/images/ic_voucher_shimmer.png')})`,
      }}
    />
  );
}

/** The loading placeholder: the app bar without picture over grey blocks. */
export function VoucherCenterShimmer() {
  // Takes the width from the same calculation as the real cards, so the blocks do not jump
  // sideways when the content replaces them.
  const { width } = cardSize(Adapt.screenW);
  return (
    <div className={styles.shimmerPage} data-testid="voucher-center-shimmer">
      <VoucherSliverAppBar loading />
      <div className={styles.shimmer}>
        <div className={styles.block} style={{ height: 36, borderRadius: 6 }} />
        <div className={styles.block} style={{ width: 100, height: 20 }} />
        <VoucherShimmer width={width} />
        <div className={styles.block} style={{ width: 100, height: 20 }} />
        <div className={styles.chipRow}>
          {[0, 1, 2, 3].map((i) => (
            <div
              key={i}
              className={styles.block}
              style={{ width: 76, height: 32, borderRadius: 10 }}
            />
          ))}
        </div>
        {Array.from({ length: 10 }, (_, i) => (
          <VoucherShimmer key={i} width={width} />
        ))}
      </div>
    </div>
  );
}
