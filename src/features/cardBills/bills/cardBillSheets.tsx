// The card bills page's bottom sheets: the card filter and the two explanations.
import { assetUrl, Localized, StringExtension } from '../../../shell';
import { Action, postEvent } from '../../../tracking';
import { CommonBottomSheet, showModal } from '../../../ui';
import { CardBillAssets } from '../assets';
import type { BillDetail, CardBillInfo, CardModel } from '../model/cardStatement';
import styles from './cardBillSheets.module.css';
import type { CardBillsViewModel } from './CardBillsViewModel';

interface FilterRow {
  readonly label: string;
  readonly card: string;
  /**
   * Undefined stands for all cards, the same meaning it has in the view model's filter.
   */
  readonly cardNumber: string | undefined;
  readonly chosen: boolean;
}

/**
 * Builds the rows in the order of the statement's cards. Cards 1111 and 2222 with 2222 chosen give
 * three rows, the last one marked; a single card gives just its own row, since "all" would show
 * the same list.
 */
function filterRows(cards: readonly CardModel[], chosen: string | undefined): FilterRow[] {
  const rows: FilterRow[] = [];
  if (cards.length > 1) {
    rows.push({
      label: Localized.view_all_bills,
      card: '',
      cardNumber: undefined,
      chosen: chosen === undefined,
    });
  }
  for (const card of cards) {
    rows.push({
      label: card.virtualCard
        ? Localized.view_virtual_card_bills
        : Localized.view_physical_card_bills,
      card: `(**** ${card.cardNumber ?? ''})`,
      cardNumber: card.cardNumber,
      chosen: card.cardNumber === chosen,
    });
  }
  return rows;
}

/** The card filter: "all" (with more than one card) and one row per card. */
export function openCardFilterSheet(
  viewModel: CardBillsViewModel,
  cards: readonly CardModel[],
  rebuild: () => void,
): void {
  // With one card, that card is the filter's choice as soon as the sheet is built.
  if (cards.length === 1) viewModel.cardNumber = cards[0]!.cardNumber;
  // The promise is dropped because the sheet returns no value: a row's tap writes its choice
  // straight into the view model.
  void showModal<void>({
    kind: 'sheet',
    // The rows are computed inside the builder, so the mark follows the view model's filter at the
    // time the sheet is built, including the choice made just above for a sole card.
    build: (close) => (
      <CommonBottomSheet>
        <div className={styles.sheet} data-testid="card-filter-sheet">
          <h2 className={styles.title}>{Localized.select_card_view_bills}</h2>
          {filterRows(cards, viewModel.cardNumber).map((row, i) => (
            <button
              key={i}
              type="button"
              className={styles.row}
              aria-pressed={row.chosen}
              data-testid="card-filter-row"
              onClick={() => {
                // The filter has to change before `rebuild`, since the page reads `shownDetails`
                // from the view model while rendering. Passing undefined restores the tab's whole
                // list.
                viewModel.filterBills(row.cardNumber);
                rebuild();
                // Closing is left to the row itself, so tapping the row that is already chosen
                // also dismisses the sheet.
                close();
              }}
            >
              <span className={styles.rowText}>
                {row.label}
                {row.card !== '' ? <span className={styles.grey}> {row.card}</span> : null}
              </span>
              {row.chosen ? <img src={assetUrl(CardBillAssets.selected)} alt="" /> : null}
            </button>
          ))}
        </div>
      </CommonBottomSheet>
    ),
  });
}

/**
 * Shows ready-made texts and does no formatting; callers pass an empty string for a missing
 * amount, which keeps the title visible. `bold` affects the title only.
 */
function ExplainLine({ title, value, bold }: { title: string; value: string; bold?: boolean }) {
  return (
    <div className={styles.explainLine} data-testid="explain-line">
      <span className={bold ? styles.bold : undefined}>{title}</span>
      <span className={styles.grey}>{value}</span>
    </div>
  );
}

/** The statement amount, item by item. */
export function openStatementSheet(info: CardBillInfo, bill: BillDetail): void {
  postEvent(Action.StatementAmountExplainClick);
  // The rate goes into the title only when the summary has one; otherwise the plain title avoids a
  // gap where the rate would stand.
  const interestTitle =
    info.interestRate !== undefined
      ? StringExtension.format(Localized.interest_fee_x, [info.interestRate])
      : Localized.interest_fee_title;
  void showModal<void>({
    kind: 'sheet',
    // The previous bill, the repaid amount, the month's transactions and the total keep their
    // lines even without a value. Interest, late fee and refund lines are left out when undefined.
    // Nothing is added up here: the total is the statement's own text, so it does not depend on
    // which lines are visible.
    build: () => (
      <CommonBottomSheet>
        <div className={styles.sheet} data-testid="statement-sheet">
          <h2 className={styles.title}>{Localized.understand_current_bill}</h2>
          <div className={styles.box}>
            <ExplainLine title={Localized.previous_monthly_bill} value={bill.upAmount ?? ''} />
            <ExplainLine
              title={Localized.previous_month_paid_off}
              value={bill.upRepaidAmount ?? ''}
            />
            <ExplainLine
              title={Localized.current_month_transaction}
              value={bill.statementPrincipal ?? ''}
            />
            {bill.interest !== undefined ? (
              <ExplainLine title={interestTitle} value={bill.interest} />
            ) : null}
            {bill.penaltyFee !== undefined ? (
              <ExplainLine
                title={StringExtension.format(Localized.late_fee_x, [
                  info.penaltyInterestRate ?? '',
                ])}
                value={bill.penaltyFee}
              />
            ) : null}
            {bill.statementRefundedAmount !== undefined ? (
              <ExplainLine
                title={Localized.order_state_refund}
                value={bill.statementRefundedAmount}
              />
            ) : null}
            <hr className={styles.divider} />
            <ExplainLine
              title={Localized.total_current_bill}
              value={bill.statementAmountStr ?? ''}
              bold
            />
          </div>
        </div>
      </CommonBottomSheet>
    ),
  });
}

/** What the minimum payment is made of. */
export function openMinimumPaymentSheet(): void {
  postEvent(Action.MinPaymentExplainClick);
  void showModal<void>({
    kind: 'sheet',
    // The formula is fixed text and is not evaluated; the header shows the statement's own
    // `minPaymentAmountStr`. As an example of the formula, ₱4,250.00 due without fees gives 4,250
    // x 0.05 = ₱212.50.
    build: () => (
      <CommonBottomSheet>
        <div className={styles.sheet} data-testid="minimum-payment-sheet">
          <h2 className={styles.title}>{Localized.what_minimum_payment}</h2>
          <p className={styles.explain}>{Localized.card_minimum_payment_explain}</p>
          <div className={`${styles.box} ${styles.formula}`}>
            <span>{Localized.card_payment_min_pay}</span>
            <span>=</span>
            <span>Due Amount x 5% + Interest Fee + Late Fee</span>
          </div>
        </div>
      </CommonBottomSheet>
    ),
  });
}
