/*
 * Draws the sort choices as a column of buttons and hands the tapped row's sort key to onSelect.
 * Nothing is stored here: a row is marked when its key equals the sortType prop, so after a tap
 * the mark moves only once the parent passes a new value.
 */
import { assetUrl, useLocalized } from '../../../shell';

import type { VoucherSortType } from '../list/voucherListTypes';
import styles from './VoucherListSortDialog.module.css';

export interface VoucherListSortDialogItemProps {
  readonly title: string;
  readonly isSelected: boolean;
  readonly onTap: () => void;
}

export function VoucherListSortDialogItem({
  title,
  isSelected,
  onTap,
}: VoucherListSortDialogItemProps) {
  // The tick has an empty alt because aria-pressed already tells assistive technology which row is
  // selected.
  return (
    <button
      type="button"
      className={isSelected ? `${styles.item} ${styles.selected}` : styles.item}
      aria-pressed={isSelected}
      onClick={onTap}
      data-testid="voucher-sort-item"
    >
      <span className={styles.title}>{title}</span>
      {isSelected ? (
        <img src={assetUrl('assets/images/ic_cell_selected.png')} width={18} height={14} alt="" />
      ) : null}
    </button>
  );
}

export interface VoucherListSortDialogProps {
  readonly sortType: VoucherSortType;
  readonly onSelect: (sort: VoucherSortType) => void;
}

/** The three sorts, the current one checked; the caller closes the sheet. */
export function VoucherListSortDialog({ sortType, onSelect }: VoucherListSortDialogProps) {
  const texts = useLocalized();
  // Each key serves as React key, as the value compared with sortType and as the argument of
  // onSelect, so the keys must stay distinct. A sortType outside these three leaves no row marked.
  const rows: readonly [VoucherSortType, string][] = [
    ['RECENT', texts.voucher_sort_most_recent],
    ['EXPIRING', texts.voucher_sort_expiring],
    ['DISCOUNT', texts.voucher_sort_higher_discount],
  ];
  return (
    <div className={styles.sheet} data-testid="voucher-sort-dialog">
      <div className={styles.handle} />
      {rows.map(([sort, title]) => (
        <div key={sort} className={styles.row}>
          <VoucherListSortDialogItem
            title={title}
            isSelected={sort === sortType}
            onTap={() => onSelect(sort)}
          />
        </div>
      ))}
    </div>
  );
}
