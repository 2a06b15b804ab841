/*
 * Shows one instalment order, loaded by the id it is given. The page keeps one view model for its
 * lifetime and hands the loading widget a fetch function, which fills the view model and reports
 * success or failure back. On success the cards are drawn from the view model, whose status and
 * tenor decide which header and which payment card appear. The view model is a plain mutable
 * object, so the page has to re-render itself after a load.
 */
import { useCallback, useReducer, useState } from 'react';
import { BasePage, useLocalized, usePageVisibility, routedPage } from '../../../shell';
import { DefaultLoadingWidget, type LoadingNotify } from '../../../ui';
import {
  BillDetailAgreement,
  BillDetailFaq,
  BillDetailListPanel,
  BillDetailMerchantHeader,
  BillDetailPostPay,
  BillDetailRemainingAmount,
  BillDetailScheduleList,
  showServiceFeePanel,
} from './BillDetailParts';
import { BillDetailRemainingAmountStyle } from './billDetailRows';
import { BillDetailViewModel } from './BillDetailViewModel';
import styles from './BillDetailPage.module.css';
import { registerBillModels } from '../model/registerBillModels';

/**
 * A successful answer may carry no data; nothing is drawn then.
 */
function Content({ viewModel }: { readonly viewModel: BillDetailViewModel }) {
  if (!viewModel.detail) return null;
  // `side` tells which field exists: the right side carries an amount, the left side a finished
  // text.
  const top = viewModel.topToastType();
  return (
    <div className={styles.content} data-testid="order-detail">
      {top.side === 'right' ? (
        <BillDetailRemainingAmount
          style={BillDetailRemainingAmountStyle.NotFullyPFulaid}
          amount={top.amount}
        />
      ) : (
        <BillDetailRemainingAmount style={BillDetailRemainingAmountStyle.Fully} status={top.text} />
      )}
      <BillDetailMerchantHeader viewModel={viewModel} />
      <BillDetailListPanel viewModel={viewModel} />
      {viewModel.showScheduleList ? (
        <BillDetailScheduleList viewModel={viewModel} />
      ) : (
        <BillDetailPostPay viewModel={viewModel} />
      )}
      <BillDetailAgreement viewModel={viewModel} />
    </div>
  );
}

export interface BillDetailPageProps {
  /** The order's id, from the route's query "id". */
  readonly id?: string | undefined;
}

/** One instalment order: what is left, its amounts and fees, the schedule and the agreement. */
export function BillDetailPage({ id }: BillDetailPageProps) {
  const texts = useLocalized();
  // The lazy initialiser runs once per mount, so re-renders keep the loaded order. The callback
  // reads the fee rate when tapped, by which time `detail` is filled.
  const [viewModel] = useState(() => {
    const vm = new BillDetailViewModel();
    vm.serviceFeeCallback = () => showServiceFeePanel(vm.detail?.processingFeeRate);
    return vm;
  });
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  usePageVisibility();

  // Keeps its identity until the id changes, so a plain re-render does not hand the loading widget
  // a new function.
  const fetchData = useCallback(
    (notify: LoadingNotify) => {
      void viewModel.fetchData(id).then((result) => {
        if (result.kind === 'error') {
          notify.error();
          return;
        }
        // React cannot see the fields that `fetchData` assigned; the counter forces the render
        // that reads them.
        rebuild();
        notify.success();
      });
    },
    [viewModel, id],
  );

  return (
    <BasePage
      title={texts.details}
      backgroundColor="var(--gray-bg-color)"
      showDivider={false}
      actions={[<BillDetailFaq key="faq" />]}
      body={
        <DefaultLoadingWidget
          fetchData={fetchData}
          builder={() => <Content viewModel={viewModel} />}
        />
      }
    />
  );
}

/** The page as its route loads it. */
export const routed = routedPage(BillDetailPage, {
  props: (query) => ({ id: query.get('id') }),
  register: registerBillModels,
});
