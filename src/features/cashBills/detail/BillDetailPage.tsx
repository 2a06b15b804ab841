/*
 * Loads one cash loan by its id and draws it as a column of panels and link rows. BillDetailPage
 * owns the view model and hands a load function to DefaultLoadingWidget, which is told of success
 * or failure and draws Content through its builder. Content reads everything from the view model,
 * so it has to be drawn after the load has stored its data there.
 */
import { useCallback, useReducer, useState } from 'react';
import {
  AppEnvironment,
  BasePage,
  BusinessLine,
  Localized,
  useLocalized,
  usePageVisibility,
  routedPage,
} from '../../../shell';
import { DefaultLoadingWidget, type LoadingNotify } from '../../../ui';
import { BillDetailRemainingAmountStyle } from '../../bills';
import {
  AccountPanel,
  BillDetailAgreement,
  BillDetailFaq,
  BillDetailListPanel,
  BillDetailRemainingAmount,
  BillDetailScheduleList,
} from './BillDetailParts';
import { BillDetailViewModel } from './BillDetailViewModel';
import styles from './BillDetailPage.module.css';
import { registerCashBillModels } from '../model/registerCashBillModels';

const LINK_MARGIN = '16px 0 0';

/**
 * The agreement row depends on the business line alone: on ID it appears even without an agreement
 * address, and its tap then does nothing. The invoice and receipt rows need a non-empty address.
 */
function Content({ viewModel }: { readonly viewModel: BillDetailViewModel }) {
  const data = viewModel.data;
  // A load can succeed with an answer that holds no data, so an empty block is drawn here.
  if (!data) return <div className={styles.content} />;
  // Side 'left' means the loan is REPAID and carries the fully-paid text; any other status, or
  // none, gives 'right' with the outstanding amount.
  const top = viewModel.topToastType();
  return (
    <div className={styles.content} data-testid="cash-loan-detail">
      {top.side === 'left' ? (
        <BillDetailRemainingAmount
          style={BillDetailRemainingAmountStyle.Fully}
          fullyText={top.text}
        />
      ) : (
        <BillDetailRemainingAmount
          style={BillDetailRemainingAmountStyle.NotFullyPFulaid}
          amount={top.amount}
        />
      )}
      <span className={styles.gap} />
      <BillDetailListPanel viewModel={viewModel} />
      <span className={styles.gap} />
      <AccountPanel bankNumber={data.bankNumber ?? ''} bankName={data.bankName ?? ''} />
      <span className={styles.gap} />
      <BillDetailScheduleList viewModel={viewModel} />
      {AppEnvironment.maybeInstance?.line === BusinessLine.ID ? (
        <BillDetailAgreement
          title={Localized.agreement_no}
          value={`No.${data.loanId ?? ''}`}
          margin={LINK_MARGIN}
          onTap={() => viewModel.goToAgreementWebView()}
          testId="loan-agreement"
        />
      ) : null}
      {data.invoiceUrl ? (
        <BillDetailAgreement
          title={Localized.string_cash_invoice}
          margin={LINK_MARGIN}
          onTap={() => viewModel.openInvoice()}
          testId="loan-invoice"
        />
      ) : null}
      {data.receiptUrl ? (
        <BillDetailAgreement
          title={Localized.string_cash_payment_receipt}
          margin={LINK_MARGIN}
          onTap={() => viewModel.openReceipt()}
          testId="loan-receipt"
        />
      ) : null}
      <span className={styles.gap} />
    </div>
  );
}

export interface BillDetailPageProps {
  /** The loan id, from the route's query "id". */
  readonly id?: string | undefined;
}

/** One cash loan: what remains, its details, the receiving account, its plan and its links. */
export function BillDetailPage({ id }: BillDetailPageProps) {
  const texts = useLocalized();
  // Kept in state so that one instance, and the loan it holds, lasts through every rebuild of the
  // page.
  const [viewModel] = useState(() => new BillDetailViewModel());
  // The view model's fields are not React state, so changing them redraws nothing; raising this
  // counter forces a render, and its value is never read.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  usePageVisibility();

  // Keeps the same identity between renders until the id changes, so a rebuild does not hand the
  // loading widget a new function.
  const fetchData = useCallback(
    (notify: LoadingNotify) => {
      // A failed request, like an absent id, resolves with kind 'error' instead of throwing, so
      // the failure is handled in this branch and no catch is involved.
      void viewModel.fetchData(id).then((result) => {
        if (result.kind === 'error') {
          rebuild();
          notify.error();
          return;
        }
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
  // A route without "id" still opens the page; fetchData then fails without a request and the
  // error state shows.
  props: (query) => ({ id: query.get('id') }),
  register: registerCashBillModels,
});
