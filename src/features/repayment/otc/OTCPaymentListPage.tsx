/*
 * Draws the user's pending store payments and lets a live one be opened. The page keeps one view
 * model and redraws whenever it notifies; its status decides what the loading widget shows, and
 * the list or the empty placeholder is built from its items. Each row's countdown reports its
 * seconds back to the view model, which stores them on the item and notifies at 0, so the row is
 * redrawn grey and can no longer be opened.
 */
import { useEffect, useState } from 'react';
import {
  BasePage,
  assetUrl,
  withCurrencySymbol,
  useChangeNotifier,
  useLocalized,
  usePageResume,
  routedPage,
} from '../../../shell';
import { CommonEmptyDataPlaceholder, LoadingWidget } from '../../../ui';
import { OTCOrderTimerWidget } from './OTCOrderTimerWidget';
import { OTCPaymentListViewModel } from './OTCPaymentListViewModel';
import type { OTCPaymentListItem } from './otcPaymentListItem';
import styles from './otc.module.css';
import { registerRepaymentModels } from '../model/registerRepaymentModels';

export function PaymentListHeaderView({
  title,
  subtitle,
}: {
  readonly title: string;
  readonly subtitle: string;
}) {
  return (
    <div className={styles.listHeader} data-testid="pending-header">
      <span className={styles.listTitle}>{title}</span>
      <span className={styles.listSubtitle}>{subtitle}</span>
    </div>
  );
}

export interface PaymentListItemWidgetProps {
  readonly amountText: string;
  /**
   * Missing seconds count as 0, so the row is drawn as no longer live.
   */
  readonly seconds?: number;
  readonly amountColor: string;
  readonly onTick: (seconds: number) => void;
  /**
   * Left out for an expired row, which makes a click on it do nothing.
   */
  readonly onTap?: () => void;
}

/** One pending payment: its countdown and amount, with an arrow while it can be opened. */
export function PaymentListItemWidget({
  amountText,
  seconds,
  amountColor,
  onTick,
  onTap,
}: PaymentListItemWidgetProps) {
  const texts = useLocalized();
  // The limit must match the one in Item: with 1 second left both treat the row as live, with 0 or
  // no value both treat it as expired. Otherwise the arrow and the tap would disagree.
  const live = (seconds ?? 0) >= 1;
  return (
    <div
      className={styles.listRow}
      role="button"
      tabIndex={0}
      onClick={onTap}
      data-testid="pending-row"
      data-live={live}
    >
      <div className={styles.listRowText}>
        <span className={styles.listRowLabel}>
          {texts.card_payment_input_title}
          <OTCOrderTimerWidget seconds={seconds ?? 0} onTick={onTick} />
        </span>
        <span className={styles.listAmount} style={{ color: amountColor }}>
          {amountText}
        </span>
      </div>
      {live ? (
        <img src={assetUrl('assets/images/icCellArrowRight.png')} alt="" width={16} height={16} />
      ) : null}
    </div>
  );
}

function Item({
  viewModel,
  item,
}: {
  readonly viewModel: OTCPaymentListViewModel;
  readonly item: OTCPaymentListItem;
}) {
  // Read from the item at each draw. Ticks above 0 change the item without a redraw, so this turns
  // true on the redraw that the view model asks for at exactly 0.
  const expired = (item.expiryTimeLeft ?? 0) < 1;
  return (
    <PaymentListItemWidget
      amountText={withCurrencySymbol(item.currency, item.amount)}
      seconds={item.expiryTimeLeft}
      amountColor={expired ? 'var(--gray-color)' : 'var(--dark-black-color)'}
      onTick={(seconds) => viewModel.ticked(item, seconds)}
      onTap={expired ? undefined : () => viewModel.open(item)}
    />
  );
}

function Content({ viewModel }: { readonly viewModel: OTCPaymentListViewModel }) {
  const texts = useLocalized();
  // Reached with no items after a successful load; a failed first load is handled by the loading
  // widget's status instead.
  if (viewModel.items.length === 0) {
    return (
      <CommonEmptyDataPlaceholder
        message={texts.no_pending_payments}
        svgAsset="assets/ic_defaultpage.svg"
      />
    );
  }
  return (
    <div className={styles.list} data-testid="pending-list">
      <PaymentListHeaderView
        title={viewModel.titleForPayment}
        subtitle={texts.conveninience_store_complete}
      />
      {viewModel.items.map((item, i) => (
        // A new answer draws new rows, so each countdown starts from its own seconds.
        <Item key={`${viewModel.generation}-${i}`} viewModel={viewModel} item={item} />
      ))}
    </div>
  );
}

/** The user's pending store payments, reloaded each time the page comes back. */
export function OTCPaymentListPage() {
  // The initializer function runs once, so redraws keep the same view model along with its list
  // and load counter.
  const [viewModel] = useState(() => new OTCPaymentListViewModel());
  useChangeNotifier(viewModel);
  // The view model ignores a second start, so an effect that runs again does not load twice.
  useEffect(() => viewModel.start(), [viewModel]);
  // Coming back reloads quietly: the current list stays up while the request runs and also if it
  // fails. The retry button passes true instead, which brings the loading view back first.
  usePageResume(() => void viewModel.fetchData());
  return (
    <BasePage
      title=""
      showDivider={false}
      backgroundColor="var(--gray-bg-color)"
      body={
        <LoadingWidget
          status={viewModel.status}
          onRetry={() => void viewModel.fetchData(true)}
          builder={() => <Content viewModel={viewModel} />}
        />
      }
    />
  );
}

/** The page as its route loads it. */
export const routed = routedPage(OTCPaymentListPage, { register: registerRepaymentModels });
