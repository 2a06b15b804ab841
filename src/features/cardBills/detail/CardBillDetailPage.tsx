/*
 * Shows one card transaction, with a help button in the app bar. The page component owns a view
 * model and gives DefaultLoadingWidget a fetch function and a builder; loading stores the
 * transaction in the view model, and the content reads it from there instead of receiving it as a
 * result. detailBlocks then turns the transaction into texts and flags, so the components here
 * only decide which blocks to draw.
 */
import { useCallback, useState } from 'react';
import {
  AppEnvironment,
  BasePage,
  Localized,
  assetUrl,
  openServerLink,
  useLocalized,
  routedPage,
} from '../../../shell';
import { Action, postEvent } from '../../../tracking';
import { DefaultLoadingWidget, type LoadingNotify } from '../../../ui';
import { CardBillAssets } from '../assets';
import { AppBarIcon } from '../components/AppBarIcon';
import { DetailListWidget } from '../components/DetailListWidget';
import { reportLoad } from '../components/reportLoad';
import { AmountDetailItem } from './AmountDetailItem';
import { CardBillDetailViewModel } from './CardBillDetailViewModel';
import styles from './CardBillDetailPage.module.css';
import { detailBlocks } from './detailBlocks';
import { registerCardBillModels } from '../model/registerCardBillModels';
import { cardBillDetailPageProps, type CardBillDetailPageProps } from '../routeParams';

/**
 * The host name is read at each tap, so the link follows the environment in force at that moment.
 */
function openHelp(): void {
  postEvent(Action.FAQClick);
  const address = `${AppEnvironment.instance.hostName}/redirect?type=help`;
  openServerLink(address, { webView: 'page' });
}

function PendingNotice() {
  return (
    <div className={styles.notice} data-testid="pending-notice">
      <b>{Localized.label_status}</b>
      <p className={styles.noticeText}>
        <span className={styles.pendingTag}>
          <img src={assetUrl(CardBillAssets.pending)} alt="" />
          {Localized.order_status_pending}
        </span>{' '}
        {Localized.card_bill_details_pending}
      </p>
    </div>
  );
}

/**
 * Takes the view model, not the transaction, so statementDetail is read when this component
 * renders. It subscribes to nothing and depends on the loading view calling the builder again
 * after a load.
 */
function CardBillDetailContent({ viewModel }: { readonly viewModel: CardBillDetailViewModel }) {
  const blocks = detailBlocks(viewModel.statementDetail);
  // Reached when no transaction is stored or the stored one has no type; the page then keeps its
  // bar over an empty scroll area.
  if (!blocks) return <div className={styles.scroll} data-testid="detail-empty" />;
  return (
    <div className={styles.scroll} data-testid="detail-content">
      <AmountDetailItem
        title={blocks.title}
        amount={blocks.amount}
        date={blocks.date}
        isPending={blocks.isPending}
        logoUrl={blocks.logoUrl}
      />
      {blocks.notice ? <PendingNotice /> : null}
      {blocks.lines ? <DetailListWidget items={blocks.lines} /> : null}
    </div>
  );
}

/** One card transaction: its amount block, a pending notice, and its detail lines. */
export function CardBillDetailPage({ detailId, transactionType }: CardBillDetailPageProps) {
  const texts = useLocalized();
  // The initializer function runs once per mounted page, so the loaded transaction survives later
  // renders.
  const [viewModel] = useState(() => new CardBillDetailViewModel());

  // Keeps the same function between renders until the id or the type changes, so a plain redraw
  // does not hand the loading view a new fetch.
  const fetchData = useCallback(
    (notify: LoadingNotify) => {
      reportLoad(notify, viewModel.fetchDetailData(detailId, transactionType));
    },
    [viewModel, detailId, transactionType],
  );

  return (
    <BasePage
      title={texts.order_detail_title}
      showDivider={false}
      backgroundColor="var(--gray-bg-color)"
      actions={[
        <AppBarIcon
          key="help"
          asset={CardBillAssets.question}
          label={texts.contact_us}
          onTap={openHelp}
        />,
      ]}
      body={
        <DefaultLoadingWidget
          fetchData={fetchData}
          builder={() => <CardBillDetailContent viewModel={viewModel} />}
        />
      }
    />
  );
}

/** The page as its route loads it. */
export const routed = routedPage(CardBillDetailPage, {
  props: cardBillDetailPageProps,
  register: registerCardBillModels,
});
