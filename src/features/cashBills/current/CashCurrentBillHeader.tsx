/*
 * Draws the top card of the current-bill page from a view model that supplies the due date,
 * caution, breakdown and pay action. The one piece of state kept here is whether the breakdown is
 * open. Nothing in this component subscribes to the view model, so a change in it shows up when
 * the component renders again.
 */
import { useState } from 'react';
import { Localized, assetUrl } from '../../../shell';
import type { CashCurrentBillViewModel } from './CashCurrentBillViewModel';
import styles from './CurrentBillPage.module.css';

/**
 * A title above its value, used for both the amount due and the due date so that they line up in
 * the first line.
 */
function CurrentBillHeaderFirstLineItem({
  title,
  value,
  large,
}: {
  readonly title: string;
  readonly value: string;
  /**
   * Selects the amount style for the value; left out, the plain value style applies.
   */
  readonly large?: boolean;
}) {
  return (
    <div className={styles.firstLineItem}>
      <span className={styles.itemTitle}>{title}</span>
      <span className={large ? styles.amount : styles.itemValue}>{value}</span>
    </div>
  );
}

/** The header card: amount due, due date with the breakdown's arrow, caution, breakdown, pay. */
export function CashCurrentBillHeader({
  viewModel,
}: {
  readonly viewModel: CashCurrentBillViewModel;
}) {
  // Starts closed and lives as long as the mounted card, so remounting closes the breakdown again.
  // The toggle flips the previous value, and the same flag drives the arrow image, aria-expanded
  // and the detail rows.
  const [expanded, setExpanded] = useState(false);
  // An empty or missing caution removes the whole paragraph, so no blank gap is left in the card.
  const caution = viewModel.overdueCaution;
  return (
    <div className={styles.header} data-testid="cash-current-header">
      <div className={styles.firstLine}>
        <CurrentBillHeaderFirstLineItem
          title={Localized.amount_due}
          value={viewModel.data?.outstandingBillAmountString ?? ''}
          large
        />
        <div className={styles.firstLineEnd}>
          <CurrentBillHeaderFirstLineItem
            title={Localized.due_date_title}
            value={viewModel.dueDate}
          />
          <button
            type="button"
            className={styles.expand}
            onClick={() => setExpanded((e) => !e)}
            aria-expanded={expanded}
            data-testid="breakdown-toggle"
          >
            <img
              src={assetUrl(`assets/${expanded ? 'ic_arrow_up' : 'ic_arrow_down'}.svg`)}
              alt=""
              width={16}
              height={16}
            />
          </button>
        </div>
      </div>
      {caution ? (
        <p className={styles.caution} data-testid="overdue-caution">
          {caution}
        </p>
      ) : null}
      {expanded ? (
        <div className={styles.details} data-testid="breakdown">
          {viewModel.amountDetails.map((d, i) => (
            <div key={i} className={styles.detail} data-testid="breakdown-row">
              <span className={styles.detailTitle}>{d.title}</span>
              <span>{d.value}</span>
            </div>
          ))}
        </div>
      ) : null}
      <button
        type="button"
        className={styles.pay}
        onClick={() => viewModel.payAllBills()}
        data-testid="cash-pay-now"
      >
        {Localized.cash_pay_now}
      </button>
    </div>
  );
}
