import { useEffect, useState } from 'react';
import {
  BasePage,
  Localized,
  StringExtension,
  assetUrl,
  useChangeNotifier,
  routedPage,
  useLocalized,
} from '../../../shell';
import { Action, postEvent } from '../../../tracking';
import { OTCPaymentDetailsState, type OTCPaymentDetailsProps } from './OTCPaymentDetailsState';
import { showOTCOverdueListBottomSheet } from './OTCOverdueListPage';
import {
  OTCOrderDetailsLayout,
  OTCPaymentCodeLayout,
  OTCPaymentTopLayout,
  OTCTimerEndLayout,
  OTCTitleLayout,
} from './OTCViews';
import styles from './otcDetails.module.css';
import { registerRepaymentModels } from '../model/registerRepaymentModels';
import { otcPaymentDetailsPageProps } from './otcRouteParams';

type Props = { readonly state: OTCPaymentDetailsState };

/** The entry of the overdue bills sheet. */
function OverdueLayout({ state }: Props) {
  const vm = state.viewModel;
  const count = vm.getOverdueList().length;
  const open = () => {
    postEvent(Action.BillsSelectedClick);
    const list = vm.getOverdueList();
    if (list.length === 0) return;
    void showOTCOverdueListBottomSheet(list, vm.details?.transactionDateStr ?? '');
  };
  return (
    <button type="button" className={styles.overdueEntry} onClick={open} data-testid="otc-overdue">
      <span className={styles.bold}>{Localized.bills_selected}</span>
      <span className={styles.grey}>
        {StringExtension.format(Localized.count_bills, [String(count)])}
      </span>
      <img src={assetUrl('assets/ic_arrow.svg')} alt="" width={6} height={10} />
    </button>
  );
}

/** The amount with its countdown, and the store with its code (the barcode on the card line). */
function AmountAndCode({ state }: Props) {
  const vm = state.viewModel;
  return (
    <>
      <OTCPaymentTopLayout
        amount={vm.getAmount()}
        onTick={(s) => state.onTick(s)}
        seconds={vm.details?.expiryTimeLeft}
        otcType={vm.otcType}
      />
      <OTCPaymentCodeLayout
        pc={vm.pc}
        otcType={vm.otcType}
        barCode={vm.barCode}
        onChange={() => state.changeOTC()}
        onInstructions={() => state.openInstructions()}
      />
    </>
  );
}

/** The instalment line: the amount, the store code and the order details or the overdue entry. */
export function OTCBNPLContentLayout({ state }: Props) {
  // The overdue flag is the one of the content's start.
  const [overdue] = useState(state.isOverdue);
  const vm = state.viewModel;
  return (
    <div className={styles.page} data-testid="otc-bnpl">
      <OTCTitleLayout onClose={() => state.close()} />
      <div className={styles.scroll}>
        <AmountAndCode state={state} />
        {overdue ? (
          <OverdueLayout state={state} />
        ) : (
          <OTCOrderDetailsLayout
            rows={vm.orderItems}
            dateText={vm.details?.transactionDateStr ?? ''}
            order={vm.firstOrder}
          />
        )}
      </div>
    </div>
  );
}

/** The card line: the amount and the store code with its barcode. */
export function OTCCardContentLayout({ state }: Props) {
  return (
    <div className={styles.page} data-testid="otc-card">
      <OTCTitleLayout onClose={() => state.close()} />
      <div className={styles.scroll}>
        <AmountAndCode state={state} />
      </div>
    </div>
  );
}

/** A store payment: what to pay where, until its code expires. */
export function OTCPaymentDetailsPage(props: OTCPaymentDetailsProps) {
  const [state] = useState(() => new OTCPaymentDetailsState(props));
  useChangeNotifier(state);
  // The page's parts read the texts as they draw: the page draws again on a language switch.
  useLocalized();
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  if (state.closed) return <BasePage hideAppBar body={null} />;
  if (state.isExpired) {
    return (
      <BasePage
        title=""
        showDivider={false}
        appBarColor="transparent"
        onBack={() => state.back()}
        body={<OTCTimerEndLayout onBack={() => state.back()} />}
      />
    );
  }
  const Content = state.props.otcType === 'BNPL' ? OTCBNPLContentLayout : OTCCardContentLayout;
  return (
    <BasePage
      hideAppBar
      backgroundColor="var(--gray-bg-color)"
      body={<Content key={state.contentKey} state={state} />}
    />
  );
}

/** The page as its route loads it. */
export const routed = routedPage(OTCPaymentDetailsPage, {
  props: otcPaymentDetailsPageProps,
  register: registerRepaymentModels,
});
