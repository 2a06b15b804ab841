/*
 * Shows the amounts due on the cash loan, a caution and a swiper of VA cards, or a loading or
 * error view in their place. The page creates one PaymentMethodsPageState, starts its load after
 * the first render and redraws whenever that state notifies. Once the status is READY, the content
 * is drawn from the state's fields, and card actions go back to its methods. The caution listens
 * to the separate view model, so a swipe can change it without the page's state notifying.
 */
import { useEffect, useState } from 'react';
import {
  BasePage,
  Localized,
  assetUrl,
  useChangeNotifier,
  useLocalized,
  usePageVisibility,
  routedPage,
} from '../../../shell';
import { LoadingWidget, LoadingStatus } from '../../../ui';
import { AnnouncementWidget, registerFinanceModels } from '../../finance';
import { VACardSwiper } from '../../repayment';
import { CashAssets } from '../cashPaths';
import { BillDetailCellContainer, BillDetailListFormatCell } from '../components/BillDetailCells';
import type { PaymentMethodViewModel } from './PaymentMethodViewModel';
import { PaymentMethodsPageState, type PaymentMethodsType } from './PaymentMethodsPageState';
import styles from './PaymentMethodsPage.module.css';
import { registerCashBillModels } from '../model/registerCashBillModels';

type Props = { readonly state: PaymentMethodsPageState };

/** The amounts: due date (current bill), amount due, voucher, and the amount to pay to copy. */
export function DetailPanel({ state }: Props) {
  // For type "all" the state leaves dueDate empty, so that row is left out. The last row shows the
  // server's formatted text but copies the plain amount, which stays at "0" until a load brings an
  // outstanding amount.
  return (
    <BillDetailCellContainer centered={false}>
      <div data-testid="payment-amounts">
        {state.dueDate ? (
          <BillDetailListFormatCell
            info={{ title: Localized.due_date_title, value: state.dueDate, hideSeparator: false }}
          />
        ) : null}
        <BillDetailListFormatCell
          info={{ title: Localized.amount_due, value: state.amountDue, hideSeparator: false }}
        />
        {state.showsVoucher ? (
          <BillDetailListFormatCell
            info={{ title: Localized.voucher, value: state.voucher, hideSeparator: false }}
          />
        ) : null}
        <BillDetailListFormatCell
          info={{
            title: Localized.string_cash_amount_to_pay,
            value: state.amountToPay,
            copyText: state.amountToCopy,
            hideSeparator: true,
          }}
        />
      </div>
    </BillDetailCellContainer>
  );
}

/** The caution over the cards: use the VA shown, or create one. */
export function CreateVACaution({ viewModel }: { readonly viewModel: PaymentMethodViewModel }) {
  // The subscription is needed here because cardShown updates only the view model, and fetchData
  // updates it after notifying the page. Without it the title could still describe the previous
  // card.
  useChangeNotifier(viewModel);
  const title = viewModel.hasVaNumber
    ? Localized.cash_use_va_notify_title
    : Localized.cash_create_va_notify_title;
  return (
    <div className={styles.caution} data-testid="va-caution">
      <img src={assetUrl(CashAssets.status)} alt="" width={20} height={20} />
      <span className={styles.cautionText}>
        <span className={styles.cautionTitle} data-testid="va-caution-title">
          {title}
        </span>
        <span className={styles.cautionNote}>
          {Localized.cash_cant_use_va_account_zentrova_pay_quova_cash_bill}
        </span>
      </span>
    </div>
  );
}

function Content({ state }: Props) {
  // The swiper's key changes with each successful load, which remounts it on the first card, in
  // step with fetchData setting the shown index back to 0. Creating a VA replaces the cards
  // without a new key, so the user stays on the same card. The header height is a minimum: 318 for
  // the current bill with a voucher (218 + 50 + 50), and the due date's 50 is reserved even when
  // no date came.
  return (
    <div className={styles.scroll} data-testid="payment-methods">
      {state.announcement ? <AnnouncementWidget broadcast={state.announcement} /> : null}
      <div className={styles.header} style={{ minHeight: state.headerHeight }}>
        <DetailPanel state={state} />
        <CreateVACaution viewModel={state.viewModel} />
      </div>
      <VACardSwiper
        key={state.generation}
        cards={state.cards}
        instructions={state.vcInstructions}
        look="cash"
        onCopy={(card) => void state.copyVa(card)}
        onCreate={(card) => void state.createVirtualAccount(card)}
        onShown={(index) => state.cardShown(index)}
      />
    </div>
  );
}

export interface PaymentMethodsPageProps {
  /** "current": the current bill's amounts; "all": all bills'. */
  readonly type: PaymentMethodsType;
}

/** How much to pay on the cash loan and where: the amounts, the VA cards and instructions. */
export function PaymentMethodsPage({ type }: PaymentMethodsPageProps) {
  const texts = useLocalized();
  // The initializer runs once per mount, so a later change of type does not reach the state;
  // another type needs a fresh mount.
  const [state] = useState(() => new PaymentMethodsPageState(type));
  useChangeNotifier(state);
  usePageVisibility();
  useEffect(() => {
    // The status starts as LOADING, so this runs the first load; if the effect runs twice,
    // fetchData ignores the second call while the first is under way.
    if (state.status === LoadingStatus.LOADING) void state.fetchData();
  }, [state]);

  return (
    <BasePage
      title={texts.cash_loan_payment}
      backgroundColor="var(--gray-bg-color)"
      body={
        <LoadingWidget
          status={state.status}
          onRetry={() => void state.fetchData()}
          builder={() => <Content state={state} />}
        />
      }
    />
  );
}

/** The page as its route loads it. */
export const routed = routedPage(PaymentMethodsPage, {
  register: () => {
    registerCashBillModels();
    registerFinanceModels();
  },
});
