/*
 * Lists the amount options as toggle buttons and keeps their marks consistent. A tap flips the
 * option's own mark, then the list clears marks of other amounts, redraws and reports the option
 * to the page. The marks live in the shared ChooseItem objects, which are changed in place.
 */
import { Fragment, useReducer } from 'react';
import { assetUrl, Localized } from '../../../../shell';
import { Hairline } from '../../../../ui';
import type { ChooseItem } from './chooseItem';
import styles from './repaymentComponents.module.css';

/**
 * Indexed by ChooseItem.id, so the order must match the ids 0 to 3. The functions delay the lookup
 * of each text until render.
 */
const LABELS = [
  () => Localized.card_payment_min_pay,
  () => Localized.card_payment_pay_full_current_bill,
  () => Localized.card_payment_pay_full_total_bill,
  () => Localized.card_payment_pay_other_amount,
] as const;

export interface PayChooseItemProps {
  readonly item: ChooseItem;
  readonly onTap: (item: ChooseItem) => void;
}

/** One amount option: its mark, its label and its amount; a tap flips the mark first. */
export function PayChooseItem({ item, onTap }: PayChooseItemProps) {
  return (
    <button
      type="button"
      className={styles.option}
      data-testid="pay-option"
      data-option={item.text}
      aria-pressed={item.isSelected}
      onClick={() => {
        // The flip must come first, since the list and the page read the new mark; tapping a
        // selected option deselects it.
        item.flip();
        onTap(item);
      }}
    >
      <img
        src={assetUrl(
          item.isSelected
            ? 'assets/ic_checkbox_selected2.svg'
            : 'assets/ic_checkbox_unselected2.svg',
        )}
        alt=""
      />
      <b className={styles.optionLabel}>{LABELS[item.id]?.() ?? ''}</b>
      <span>{item.amountStr}</span>
    </button>
  );
}

export interface PayChooseLayoutProps {
  readonly items: readonly ChooseItem[];
  readonly onSelect: (item: ChooseItem) => void;
}

/** The amount options; a tap clears the marks of options of another amount. */
export function PayChooseLayout({ items, onSelect }: PayChooseLayoutProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const tapped = (item: ChooseItem) => {
    for (const other of items) {
      // Options with equal amount text keep their marks: if two options are both "1500", marking
      // one leaves the other alone. The comparison is by text, so "1500" and "1500.0" differ.
      if (other.isSelected && other.amountText !== item.amountText) other.unselect();
    }
    // The items array is the same object after the change, so the counter forces the render.
    rebuild();
    onSelect(item);
  };
  return (
    <div className={styles.card}>
      {items.map((item, i) => (
        <Fragment key={item.id}>
          {i > 0 ? <Hairline height={0.5} /> : null}
          <PayChooseItem item={item} onTap={tapped} />
        </Fragment>
      ))}
    </div>
  );
}
