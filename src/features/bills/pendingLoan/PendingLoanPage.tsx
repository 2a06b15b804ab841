/*
 * Shows the pending cash-loan requests as a pull-to-refresh page. The page component owns the
 * loaded list, and its refresh handler fetches the requests, stores them and reports the outcome
 * to the refresh controller. The builder then picks between the card list and the empty view.
 * Inside the list, the first card is measured and its height is applied to the rows after it.
 */
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  AppEnvironment,
  BasePage,
  Localized,
  StringExtension,
  assetUrl,
  openDeepLink,
  useLocalized,
  usePageVisibility,
  routedPage,
} from '../../../shell';
import { EntityRequest } from '../../../network';
import { Hairline, PullRefreshWidget, type RefreshStateMixin } from '../../../ui';
import { BillAssets } from '../assets';
import { BillDeepLink } from '../billPaths';
import type { PendingLoanModel } from '../model/billsHome';
import { requestDate } from './pendingLoanTexts';
import styles from './PendingLoanPage.module.css';
import { registerBillModels } from '../model/registerBillModels';

export const PENDING_LOANS_API = '/api/cash/loans/pending';

/** The note over the requests: whom to write to about the disbursement. */
function PendLoanHeader() {
  // Without an environment or a configured support address the note still renders, with an empty
  // string put into the text.
  const email = AppEnvironment.maybeInstance?.supportEmail ?? '';
  return (
    <div className={styles.header} data-testid="pend-loan-header">
      <div className={styles.note}>
        <img src={assetUrl(BillAssets.funnel)} alt="" width={20} height={20} />
        <span>{StringExtension.format(Localized.cash_loan_disbursed_contact_x, [email])}</span>
      </div>
    </div>
  );
}

/**
 * Each optional field falls back to an empty string, so a sparse record keeps its labels and
 * layout. The date comes from requestDate, which is also empty when the loan has no createTime.
 */
function PendingLoanCard({ loan }: { readonly loan: PendingLoanModel }) {
  return (
    <div className={styles.card} data-testid="pending-loan">
      <div className={styles.top}>
        <span data-testid="pending-loan-date">{requestDate(loan)}</span>
        <span>{StringExtension.format(Localized.cash_id_x, [loan.loanId ?? ''])}</span>
      </div>
      <Hairline />
      <div className={styles.amountRow}>
        <span>{Localized.cash_total_loan}</span>
        <span className={styles.amount}>{loan.amountString ?? ''}</span>
      </div>
      <p className={styles.receive}>
        {StringExtension.format(Localized.cash_receive_to, [loan.bankNumber ?? ''])}
      </p>
      <p className={styles.bank} data-testid="pending-loan-bank">
        {loan.bankName ?? ''}
      </p>
    </div>
  );
}

/** The request cards; every row takes the first card's height, as its prototype. */
function PendingLoanList({ loans }: { readonly loans: readonly PendingLoanModel[] }) {
  // Attached to row 0 only. Rows are keyed by index, so a reload that still has loans keeps the
  // same first element, and the observer stays on it.
  const first = useRef<HTMLDivElement>(null);
  // Undefined means not measured yet, and rows then keep their natural height.
  const [rowHeight, setRowHeight] = useState<number | undefined>(undefined);
  // A layout effect runs after the ref is set but before the browser paints, so the rows don't
  // visibly jump to the shared height. It runs once per mount; the page mounts this list only with
  // at least one loan.
  useLayoutEffect(() => {
    const element = first.current;
    if (!element) return;
    // A height of 0, as for an element without layout, becomes undefined so that the other rows
    // don't collapse. With a first row of 148 pixels, rows 1 and up get height 148, while row 0
    // stays unset and can still grow or shrink with its content.
    const measure = () => setRowHeight(element.offsetHeight || undefined);
    measure();
    // Where ResizeObserver doesn't exist, the single measurement above stands.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    // Runs when the list unmounts, for instance when a refresh brings no loans; a later list
    // measures afresh.
    return () => observer.disconnect();
  }, []);
  return (
    <div className={styles.list}>
      <PendLoanHeader />
      {loans.map((loan, i) => (
        <div
          key={i}
          ref={i === 0 ? first : undefined}
          className={styles.row}
          style={i === 0 || rowHeight === undefined ? undefined : { height: rowHeight }}
        >
          <PendingLoanCard loan={loan} />
        </div>
      ))}
    </div>
  );
}

/**
 * Also the view for an answer without data, since the page doesn't tell a missing list from an
 * empty one.
 */
function NoPendingRequest() {
  return (
    <div className={styles.empty} data-testid="no-pending-request">
      <img src={assetUrl(BillAssets.noPendingLoan)} alt="" width={120} height={120} />
      <h2 className={styles.emptyTitle}>{Localized.no_pending_request}</h2>
      <p className={styles.emptyText}>{Localized.all_loan_request_processed}</p>
      <button
        type="button"
        className={styles.button}
        onClick={() => openDeepLink(BillDeepLink.OPEN_MAIN_PAGE, { tab: 'bills' })}
        data-testid="see-all-bills"
      >
        {Localized.cash_see_all_bills}
      </button>
    </div>
  );
}

/** The user's cash-loan requests that are not yet disbursed. */
export function PendingLoanPage() {
  const texts = useLocalized();
  const [loans, setLoans] = useState<readonly PendingLoanModel[] | undefined>(undefined);
  usePageVisibility();

  // The empty dependency list keeps one owner and one EntityRequest across renders. That is sound
  // because the handler closes over nothing that changes: setLoans is stable by React's guarantee.
  const owner = useMemo<RefreshStateMixin>(() => {
    const request = new EntityRequest();
    return {
      onRefresh: (controller) => {
        void request.get('PendingLoans', PENDING_LOANS_API).then((result) => {
          // A failure arrives as a "left" result. The loans are not touched here, so cards from an
          // earlier refresh remain.
          if (result.kind === 'left') {
            controller.refreshFailed();
            return;
          }
          // Replaces the whole list instead of appending to it. An answer without data sets
          // undefined, which leads to the empty view.
          setLoans(result.right.data?.pendingLoans);
          controller.refreshCompleted();
        });
      },
    };
  }, []);

  return (
    <BasePage
      title={texts.cash_pending_loan_request}
      backgroundColor="var(--gray-bg-color)"
      body={
        <PullRefreshWidget
          owner={owner}
          builder={() =>
            loans && loans.length > 0 ? <PendingLoanList loans={loans} /> : <NoPendingRequest />
          }
        />
      }
    />
  );
}

/** The page as its route loads it. */
export const routed = routedPage(PendingLoanPage, { register: registerBillModels });
