/*
 * Draws the card at the top of the current bill from the view model, keeping only the open or
 * closed state of the breakdown itself. The view model is a plain object that React does not
 * watch, so new data shows when the parent renders again after a load. Paying is handed back to
 * the view model.
 */
import { useState } from 'react';
import { Localized, assetUrl } from '../../../shell';
import type { CurrentBillViewModel } from './CurrentBillViewModel';
import styles from './CurrentBillPage.module.css';

function CurrentBillHeaderFirstLineItem({
  title,
  value,
}: {
  readonly title: string;
  readonly value: string;
}) {
  return (
    <div className={styles.firstLineItem}>
      <span className={styles.itemTitle}>{title}</span>
      <span className={styles.itemValue}>{value}</span>
    </div>
  );
}

function CurrentBillHeaderFirstLine({
  viewModel,
  expanded,
  onTap,
}: {
  readonly viewModel: CurrentBillViewModel;
  /**
   * Owned by CurrentBillHeader; this line only picks the arrow and reports the tap.
   */
  readonly expanded: boolean;
  readonly onTap: () => void;
}) {
  // Absent data gives empty values while the captions and the toggle stay in place.
  const data = viewModel.data;
  return (
    <div className={styles.firstLine}>
      <CurrentBillHeaderFirstLineItem
        title={Localized.amount_due}
        value={data?.outstandingAmountString ?? ''}
      />
      <div className={styles.firstLineEnd}>
        <CurrentBillHeaderFirstLineItem
          title={Localized.due_date_title}
          value={data?.dueDateString ?? ''}
        />
        <button
          type="button"
          className={styles.expand}
          onClick={onTap}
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
  );
}

/** The header card: amount due, due date, caution, the breakdown and pay all. */
export function CurrentBillHeader({ viewModel }: { readonly viewModel: CurrentBillViewModel }) {
  // Closed at first, and closed again whenever the header is mounted anew. The toggle flips the
  // latest state, so two quick taps cancel out.
  const [expanded, setExpanded] = useState(false);
  // Without a caution the paragraph is left out. Two overdue bills and a fee of S$8 give
  // `overdue_bill_caution(2,S$8)`.
  const caution = viewModel.overdueCaution;
  // Shown only when open and not empty, so opening a breakdown without lines draws no blank box.
  const details = viewModel.amountDetails;
  return (
    <div className={styles.header} data-testid="current-bill-header">
      <CurrentBillHeaderFirstLine
        viewModel={viewModel}
        expanded={expanded}
        onTap={() => setExpanded((e) => !e)}
      />
      {caution ? (
        <p className={styles.caution} data-testid="overdue-caution">
          {caution}
        </p>
      ) : null}
      {expanded && details.length > 0 ? (
        <div className={styles.details} data-testid="breakdown">
          {details.map((d, i) => (
            <div key={i} className={styles.detail}>
              <span>{d.title}</span>
              <span>{d.value}</span>
            </div>
          ))}
        </div>
      ) : null}
      <button
        type="button"
        className={styles.payAll}
        onClick={() => viewModel.payAllBills()}
        data-testid="pay-all"
      >
        {Localized.pay_all_bills}
      </button>
    </div>
  );
}
