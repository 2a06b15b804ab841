/*
 * Turns one activity of the instalment line into a row. OVERDUE_REPAYMENT changes the most: it
 * swaps the title for a count of overdue bills, the merchant logo for the product logo, and the
 * order details route for the overdue one. The title, status and note helpers each work from the
 * activity alone, share no state, and feed ActivityRow.
 */
import { StringExtension, getValue, openRoute, useLocalized } from '../../../shell';
import { Action, postEvent } from '../../../tracking';
import { numberValue, type JsonNumber } from '../../../network';
import { FinanceAssets } from '../assets';
import { EventType, type Activity } from '../model/activity';
import { FinanceRoutes } from '../paths';
import { ActivityLogo } from './ActivityLogo';
import { ActivityRow } from './ActivityRow';
import { AssetImage } from './EntryCardParts';
import styles from './activityItem.module.css';

const SEPARATOR = ' | ';

/** A number as the server wrote it; the empty text when it is absent. */
function numberText(value: JsonNumber | undefined): string {
  return value === undefined ? '' : String(value);
}

function shopName(activity: Activity): string {
  if (activity.eventType === EventType.OVERDUE_REPAYMENT) {
    const count = activity.totalOverdueBills;
    // The fraction is dropped, so a decimal that would print as 2.0 reads '2' here; an absent
    // count puts the empty text into the message.
    const whole = count === undefined ? '' : String(Math.trunc(numberValue(count)));
    return StringExtension.format(getValue('finance_overdue_bills_count'), [whole]);
  }
  return activity.merchantName ?? '';
}

function statusString(activity: Activity): string {
  const product = getValue('finance_zentrova');
  switch (activity.eventType) {
    case EventType.REFUNDED:
      return product + SEPARATOR + getValue('order_state_refund');
    case EventType.OVERDUE_REPAYMENT:
      return product + SEPARATOR + getValue('order_status_repayment');
    default: {
      // Keeps the server's own spelling: 2 and 6 give '2/6', a decimal 2 gives '2.0/6', and two
      // absent numbers leave '/'.
      const progress = `${numberText(activity.instalmentNum)}/${numberText(activity.tenor)}`;
      return StringExtension.format(product + SEPARATOR + getValue('format_order_state_paid'), [
        progress,
      ]);
    }
  }
}

/**
 * Included fees win over a total, so adminFeeIncluded with a totalAmount of '₱600' still shows the
 * fees text. The empty text returned for neither makes the row omit its note.
 */
function amountTip(activity: Activity): string {
  if (activity.adminFeeIncluded === true) return getValue('finance_fees_included');
  if (activity.totalAmount)
    return StringExtension.format(getValue('finance_total_amount_count'), [activity.totalAmount]);
  return '';
}

/** A row of the instalment line's activity list. */
export function ZentrovaActivityItemWidget({ activity }: { activity: Activity }) {
  useLocalized();
  const overdue = activity.eventType === EventType.OVERDUE_REPAYMENT;
  const tip = amountTip(activity);
  const onTap = (): void => {
    // The route opens before the click is posted, an order the tests assert; the card's row does
    // the reverse.
    openRoute(overdue ? FinanceRoutes.orderOverdueDetails : FinanceRoutes.orderDetails, {
      orderId: activity.referenceId ?? '',
    });
    postEvent(Action.ActivityClick, {
      extra: {
        activityIndex: String(activity.activityIndex ?? 0),
        billsType: 'BNPL',
        merchantBrandId: activity.merchantBrandId ?? '',
        referenceId: activity.referenceId ?? '',
      },
    });
  };
  return (
    <ActivityRow
      activity={activity}
      logo={
        overdue ? (
          <AssetImage asset={FinanceAssets.zentrovaLogo} className={styles.logo} />
        ) : (
          <ActivityLogo url={activity.logoUrl} fallback={FinanceAssets.defaultMerchantLogo} />
        )
      }
      title={shopName(activity)}
      status={statusString(activity)}
      note={
        tip === '' ? undefined : (
          <span className={`${styles.note} ${styles.noteAfterAmount8}`}>{tip}</span>
        )
      }
      onTap={onTap}
    />
  );
}
