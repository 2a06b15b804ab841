/*
 * Turns one activity of the card into a row: it derives the title, the status line and the masked
 * card number from the activity and hands them to ActivityRow for layout. A tap posts the click
 * event first and then opens the bill detail route, both carrying the activity's referenceId.
 */
import { getValue, openRoute, useLocalized } from '../../../shell';
import { Action, postEvent } from '../../../tracking';
import { FinanceAssets } from '../assets';
import { EventType, type Activity } from '../model/activity';
import { FinanceRoutes } from '../paths';
import { ActivityLogo } from './ActivityLogo';
import { ActivityRow } from './ActivityRow';
import styles from './activityItem.module.css';

function shopName(activity: Activity): string {
  // Decided before the merchant is looked at, so a repayment that carries a merchantName is still
  // titled as a repayment.
  if (activity.eventType === EventType.REPAYMENT) return getValue('title_bill_repayment');
  return activity.merchantName ?? '';
}

function statusString(activity: Activity): string {
  const product = getValue('titile_quova_card');
  if (activity.eventType === EventType.REFUNDED)
    return `${product} | ${getValue('order_state_refund')}`;
  return product;
}

/** A row of the card's activity list. */
export function QuovaCardActivityItemWidget({ activity }: { activity: Activity }) {
  useLocalized();
  const onTap = (): void => {
    postEvent(Action.ActivityClick, {
      extra: {
        activityIndex: String(activity.activityIndex ?? 0),
        billsType: 'QuovaCard',
        merchantBrandId: activity.merchantBrandId ?? '',
        referenceId: activity.referenceId ?? '',
      },
    });
    // An activity without an eventType sends an empty transactionType; one of type PRE_AUTH sends
    // that name.
    openRoute(FinanceRoutes.cardBillDetail, {
      detailId: activity.referenceId ?? '',
      transactionType: activity.eventType ?? '',
    });
  };
  return (
    <ActivityRow
      activity={activity}
      logo={<ActivityLogo url={activity.logoUrl} fallback={FinanceAssets.activitiesPlaceholder} />}
      title={shopName(activity)}
      status={statusString(activity)}
      note={
        activity.cardNo ? (
          <span
            className={`${styles.note} ${styles.noteAfterAmount4}`}
          >{`**** ${activity.cardNo}`}</span>
        ) : undefined
      }
      onTap={onTap}
    />
  );
}
