import { numberValue } from '../../../network';
import { Localized, StringExtension, assetUrl, openRoute } from '../../../shell';
import { Action, postEvent } from '../../../tracking';
import { CashAssets, CashRoutes } from '../cashPaths';
import type { CashBillAllModel } from '../model/cashBillModels';
import { whole } from '../model/cashBillTexts';
import styles from './BillAllPage.module.css';

/** Nothing is due: no amount, or none above 0 (half a unit is still due). */
export const isNoBill = (model: CashBillAllModel): boolean =>
  !(model.outstandingBillAmount !== undefined && numberValue(model.outstandingBillAmount) > 0);

/** At least one loan request is pending. */
export const hasPending = (model: CashBillAllModel): boolean => whole(model.pendingLoanCount) >= 1;

/** The amount header's height: 206.5, and 71 more with the pending bar. */
export const hasBilllHeight = (model: CashBillAllModel): number =>
  206.5 + (hasPending(model) ? 71 : 0);

/** The header's extent: 95.5 for the no-bill card. */
export const billAllHeaderHeight = (model: CashBillAllModel): number =>
  isNoBill(model) ? 95.5 : hasBilllHeight(model);

/** The bar counting the pending loan requests; a tap opens them. */
export function PendingNotify({ count }: { readonly count: number | undefined }) {
  return (
    <button
      type="button"
      className={styles.pending}
      onClick={() => openRoute(CashRoutes.pendingLoan)}
      data-testid="pending-notify"
    >
      <span className={styles.pendingText}>
        {StringExtension.format(Localized.cash_you_have_x_pending_loan_requests, [
          String(count ?? 0),
        ])}
      </span>
      <img src={assetUrl(CashAssets.arrow)} alt="" width={4} height={8} />
    </button>
  );
}

function _NoBillHeader({ model }: { readonly model: CashBillAllModel }) {
  const paidOff = (model.completedMonthBills?.length ?? 0) > 0;
  return (
    <div className={styles.card}>
      <div className={styles.noBill} data-testid="no-bill-header">
        <img src={assetUrl(CashAssets.billPaid)} alt="" width={24} height={24} />
        <span>{paidOff ? Localized.cash_thank_you_for_pay_all_bills : Localized.bill_no_bill}</span>
      </div>
    </div>
  );
}

function _BillAmountHeader({ model }: { readonly model: CashBillAllModel }) {
  const payAll = () => {
    openRoute(CashRoutes.payAll);
    postEvent(Action.PayAllBillsClick, {
      extra: {
        totalAmountDue: model.outstandingBillAmountString ?? '',
        status: model.status ?? '',
      },
    });
  };
  return (
    <>
      <div className={`${styles.card} ${styles.amountCard}`} data-testid="bill-amount-header">
        <span className={styles.totalTitle}>{Localized.total_amount_due}</span>
        <span className={styles.total}>{model.outstandingBillAmountString ?? ''}</span>
        <button type="button" className={styles.payAll} onClick={payAll} data-testid="pay-all">
          {Localized.pay_all_bills}
        </button>
      </div>
      {hasPending(model) ? <PendingNotify count={whole(model.pendingLoanCount)} /> : null}
    </>
  );
}

/** The total due with pay all (and the pending requests), or the card with nothing due. */
export function BillAllHeader({ model }: { readonly model: CashBillAllModel }) {
  return (
    <div
      className={styles.headerBox}
      style={{ height: billAllHeaderHeight(model) }}
      data-testid="cash-bill-all-header"
    >
      {isNoBill(model) ? <_NoBillHeader model={model} /> : <_BillAmountHeader model={model} />}
    </div>
  );
}
