/*
 * Draws the card service's entry: an application banner while the service is unapplied, otherwise
 * a card with a manage header, a bill box and an all-bills row. The bill's status goes through
 * cardState, which bundles the view, the tap behaviour and the initIndex into one CardState;
 * CommonQuovaCardWidget then draws that record without looking at the status again. A missing bill
 * or an unhandled status yields null, and then the whole card is absent, header included.
 */
import type { ReactNode } from 'react';
import { StringExtension, getValue, openDeepLink, openRoute, useLocalized } from '../../../shell';
import { Action, postEvent } from '../../../tracking';
import { FinanceAssets } from '../assets';
import {
  ServiceBillStatus,
  ServiceStatus,
  type BillInfo,
  type ServiceItem,
} from '../model/financeService';
import { DeepLinkType } from '../navigation';
import { FinanceRoutes } from '../paths';
import {
  AllBillsRow,
  Amount,
  AssetImage,
  CellArrow,
  ColumnState,
  IconTextState,
  PayableState,
} from './EntryCardParts';
import styles from './entryCard.module.css';

/**
 * Sent with PayClick and AllBillsClick; UnbilledClick is posted without it.
 */
const CARD = { billsType: 'QuovaCard' } as const;

/** The entry card of the card service. */
export function QuovaCardEntryWidget({ serviceItem }: { serviceItem: ServiceItem }) {
  const content =
    serviceItem.serviceStatus === ServiceStatus.UN_APPLIED ? (
      <QuovaCardUnlockWidget bannerUrl={serviceItem.bannerUrl} />
    ) : (
      <QuovaCardUsefulWidget billInfo={serviceItem.billInfo} />
    );
  return content;
}

/** The card is not applied for yet: its banner leads to the application. */
function QuovaCardUnlockWidget({ bannerUrl }: { bannerUrl: string | undefined }) {
  // Without a bannerUrl the button has no image but keeps this handler.
  const onTap = (): void => {
    postEvent(Action.ApplyQuovaCardClick);
    openDeepLink(DeepLinkType.QUOVA_CARD);
  };
  return (
    <div className={styles.cardSlot} data-testid="card-entry">
      <button type="button" className={styles.tap} onClick={onTap} data-testid="card-banner">
        {bannerUrl ? (
          <img className={styles.banner} src={bannerUrl} alt="" draggable={false} />
        ) : null}
      </button>
    </div>
  );
}

/**
 * What one bill status decides about the card. The payable and unbilled states pair clickable with
 * an onTap that only posts tracking; the navigation is shared and lives in CommonQuovaCardWidget.
 */
interface CardState {
  readonly view: ReactNode;
  readonly clickable: boolean;
  readonly onTap?: () => void;
  /**
   * Handed to the cardBills route by the all-bills row, as text: '1' for an unbilled bill, '0' for
   * the other states.
   */
  readonly initIndex: '0' | '1';
}

/** A bill to pay, its due date in the tone of its state; a tap on it is a pay click. */
function payableState(bill: BillInfo, dueKey: string, toneClass: string | undefined): CardState {
  return {
    view: (
      <PayableState amount={bill.amount}>
        <span className={`${styles.stateText} ${toneClass}`}>
          {StringExtension.format(getValue(dueKey), [bill.dueDateTime ?? ''])}
        </span>
      </PayableState>
    ),
    clickable: true,
    onTap: () => postEvent(Action.PayClick, { extra: CARD }),
    initIndex: '0',
  };
}

/**
 * Maps a bill's status to what the card shows. ONGOING, for example, formats its due date text in
 * gray and posts PayClick on a tap, while ALL_PAID gives an icon with a text and a box that
 * ignores taps.
 */
function cardState(bill: BillInfo): CardState | null {
  switch (bill.status) {
    case ServiceBillStatus.ALL_PAID:
      return {
        view: (
          <IconTextState icon={FinanceAssets.success} text={getValue('cash_all_your_bills_paid')} />
        ),
        clickable: false,
        initIndex: '0',
      };
    case ServiceBillStatus.NO_HISTORY:
      return {
        view: <IconTextState icon={FinanceAssets.cup} text={getValue('card_no_any_bills')} />,
        clickable: false,
        initIndex: '0',
      };
    case ServiceBillStatus.OVERDUE:
      return payableState(bill, 'quova_card_overdue_due_date', styles.red);
    case ServiceBillStatus.ONGOING:
      return payableState(bill, 'quova_card_current_bill_due_date', styles.gray);
    case ServiceBillStatus.UNBILLED:
      return {
        view: (
          <ColumnState end={<CellArrow />}>
            <span className={styles.stateRow}>
              <AssetImage asset={FinanceAssets.success} className={styles.stateIcon} />
              <span className={`${styles.stateText} ${styles.green}`}>
                {getValue('quova_card_current_bills_paid')}
              </span>
            </span>
            <span className={`${styles.stateText} ${styles.gray}`}>
              {StringExtension.format(getValue('quova_card_unbilled_bill_date'), [
                bill.dueDateTime ?? '',
              ])}
            </span>
            <Amount text={bill.amount} />
          </ColumnState>
        ),
        clickable: true,
        onTap: () => postEvent(Action.UnbilledClick),
        initIndex: '1',
      };
    // A status not listed above gives no state, which makes QuovaCardUsefulWidget render nothing.
    default:
      return null;
  }
}

/** The card's bill in its state; nothing when there is no bill to show. */
function QuovaCardUsefulWidget({ billInfo }: { billInfo: BillInfo | undefined }) {
  useLocalized();
  const state = billInfo ? cardState(billInfo) : null;
  if (!state) return null;
  return <CommonQuovaCardWidget {...state} />;
}

function CommonQuovaCardWidget({ view, clickable, onTap, initIndex }: CardState) {
  const onBillBox = (): void => {
    // The button carries aria-disabled rather than disabled, so it still receives clicks; this
    // check is what keeps the paid and no-history states from opening the payment route.
    if (!clickable) return;
    // Posts PayClick or UnbilledClick before the route opens, so each clickable state keeps its
    // own event while sharing one destination.
    onTap?.();
    openRoute(FinanceRoutes.cardConfirmPayment);
  };
  return (
    <div className={styles.cardSlot} data-testid="card-entry">
      <div className={styles.card}>
        <button
          type="button"
          className={`${styles.tap} ${styles.header}`}
          data-testid="card-manage"
          onClick={() => {
            postEvent(Action.ManageCardClick);
            openRoute(FinanceRoutes.cardManager);
          }}
        >
          <AssetImage asset={FinanceAssets.financeCard} className={styles.headerIcon} />
          <span className={styles.headerTitle}>{getValue('titile_quova_card')}</span>
          <span className={styles.manage}>{getValue('manage')}</span>
          <CellArrow />
        </button>
        <button
          type="button"
          className={`${styles.tap} ${styles.billBox}`}
          data-testid="bill-box"
          aria-disabled={!clickable}
          onClick={onBillBox}
        >
          {view}
        </button>
        <AllBillsRow
          onTap={() => {
            postEvent(Action.AllBillsClick, { extra: CARD });
            openRoute(FinanceRoutes.cardBills, { initIndex });
          }}
        />
      </div>
    </div>
  );
}
