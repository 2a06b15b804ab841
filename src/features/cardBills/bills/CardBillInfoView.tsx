/*
 * Renders the due date, amount, status line and pay button of one statement tab. The choices are
 * made by cardBillInfoState from the tab type and the statement data; the view maps the resulting
 * state to elements and keeps no state of its own. Taps go back to the parent through callbacks,
 * and a tap on the pay button is tracked here first.
 */
import { assetUrl, Localized } from '../../../shell';
import { Action, postEvent } from '../../../tracking';
import { CardBillAssets } from '../assets';
import {
  ActionName,
  type BillDetail,
  type CardBillInfo,
  type CardBillInfoType,
} from '../model/cardStatement';
import styles from './CardBillsPage.module.css';
import { cardBillInfoState } from './cardBillInfoState';

export interface CardBillInfoViewProps {
  readonly type: CardBillInfoType;
  readonly info: CardBillInfo;
  /**
   * Receives the statement attached to the pay button, whereas onAmountTap receives the tab's
   * selected one; the state supplies them separately.
   */
  readonly onPayNow: (statement: BillDetail) => void;
  /**
   * Reachable only while the status is "minPay", the one case in which the status line is a
   * button.
   */
  readonly onMinimumPaymentTap: () => void;
  readonly onAmountTap: (statement: BillDetail) => void;
}

/** The tab's statement figures: due date, amount, status line and pay button. */
export function CardBillInfoView({
  type,
  info,
  onPayNow,
  onMinimumPaymentTap,
  onAmountTap,
}: CardBillInfoViewProps) {
  const state = cardBillInfoState(type, info);
  const { selected, status, payButton } = state;
  return (
    <div className={styles.info} data-testid="card-bill-info">
      <span className={styles.dueLine} data-testid="due-line">
        {state.dueLine}
      </span>
      <button
        type="button"
        className={styles.amountLine}
        data-testid="amount-line"
        onClick={() => {
          // The amount is a button even when no statement is selected; a tap then does nothing.
          if (selected) onAmountTap(selected);
        }}
      >
        <span className={styles.amount}>{state.amount}</span>
        {state.showArrow ? (
          <img
            className={styles.amountArrow}
            src={assetUrl(CardBillAssets.amountArrow)}
            alt=""
            data-testid="amount-arrow"
          />
        ) : null}
      </button>
      {status.kind === 'payCurrentFirst' ? (
        <span className={styles.grey} data-testid="status-line">
          {Localized.ple_pay_off_current_bills_first}
        </span>
      ) : status.kind === 'overdue' ? (
        <span className={styles.overdue} data-testid="status-line">
          {Localized.order_state_overdue}
        </span>
      ) : status.kind === 'paid' ? (
        <span className={styles.paid} data-testid="status-line">
          <img src={assetUrl(CardBillAssets.done)} alt="" />
          {status.text}
        </span>
      ) : status.kind === 'minPay' ? (
        <button
          type="button"
          className={styles.minPay}
          data-testid="status-line"
          onClick={onMinimumPaymentTap}
        >
          {status.text}
          <img src={assetUrl(CardBillAssets.info)} alt="" />
        </button>
      ) : null}
      {payButton ? (
        <button
          type="button"
          className={styles.payButton}
          data-testid="pay-button"
          onClick={() => {
            // Posted before the statement check, so a tap counts even if no payment follows. The
            // type sent is that of the open tab, not of the statement to be paid.
            postEvent(Action.PayNowClick, {
              extra: { statementType: ActionName.actionName(type) },
            });
            // The state may offer a button without a statement, in which case onPayNow is not
            // called.
            if (payButton.statement) onPayNow(payButton.statement);
          }}
        >
          {payButton.label}
        </button>
      ) : null}
    </div>
  );
}
