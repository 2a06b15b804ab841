/*
 * Shows how instalment bills can be paid, drawing everything from one PaymentMethodsPageState that
 * the page component creates and keeps while mounted. Mounting starts the load, and the state's
 * notifications re-render the page with its new status. The amounts, tab header, account cards and
 * payment code read that same object, while copy, create and retry call back into it. Only the
 * selected tab and whether the code tab was opened are kept in the components.
 */
import { useEffect, useState } from 'react';
import {
  BasePage,
  Localized,
  assetUrl,
  useChangeNotifier,
  useLocalized,
  routedPage,
} from '../../../shell';
import { DashedLine, LoadingStatus, LoadingWidget } from '../../../ui';
import { VACardSwiper } from '../components/VACardSwiper';
import { PaymentCode } from './PaymentCode';
import { PaymentMethodsPageState, type PaymentMethodsType } from './PaymentMethodsPageState';
import styles from './PaymentMethodsPage.module.css';
import { registerRepaymentModels } from '../model/registerRepaymentModels';

type Props = { readonly state: PaymentMethodsPageState };

function Row({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <div className={styles.row} data-testid="amount-row">
      <span className={styles.rowLabel}>{label}</span>
      <span className={styles.rowValue}>{value}</span>
    </div>
  );
}

/** The amounts: due date and voucher when there are, amount due, and the total payable. */
function TotalInfo({ state }: Props) {
  // The height is computed in the state, not measured, so the row conditions here must match those
  // of headerHeight. A due date without a voucher gives 141 + 28 = 169; a further optional row
  // needs its share added there too.
  return (
    <div className={styles.total} style={{ height: state.headerHeight }} data-testid="total-info">
      <div className={styles.rows}>
        {state.dueDatetimeString ? (
          <Row label={Localized.due_date} value={state.dueDatetimeString} />
        ) : null}
        <Row label={Localized.amount_due} value={state.totalAmountString} />
        {state.voucherAmountString ? (
          <Row label={Localized.voucher} value={state.voucherAmountString} />
        ) : null}
        <DashedLine height={1} />
        <Row label={Localized.total_payable} value={state.outstandingAmountString} />
      </div>
      <span className={styles.band} />
    </div>
  );
}

/**
 * The labels are functions so that the text is looked up at each render, not once when the module
 * loads. The position is the tab number that Content compares with: 0 for accounts, 1 for the
 * code.
 */
const TABS = [() => Localized.virtual_account, () => Localized.payment_code] as const;

/** The tabs, with the reminder above them when it is switched on. */
function SwitchTag({
  state,
  tab,
  onTab,
}: Props & { readonly tab: number; readonly onTab: (tab: number) => void }) {
  return (
    <div className={styles.switchTag} style={{ height: state.tabHeaderHeight }}>
      {state.showsReminder ? (
        <div className={styles.reminder} data-testid="va-reminder">
          <img src={assetUrl('assets/tip_icon.svg')} alt="" width={16} height={16} />
          <span>{Localized.va_remainder}</span>
        </div>
      ) : null}
      <div className={styles.tabs} role="tablist">
        {TABS.map((label, i) => (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={tab === i}
            className={tab === i ? `${styles.tab} ${styles.selected}` : styles.tab}
            onClick={() => onTab(i)}
          >
            {label()}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * Switching tabs only toggles hidden, so a panel that has been shown stays mounted and keeps its
 * component state. Both panels are keyed by generation: when a successful load raises it, say from
 * 1 to 2, React discards them and mounts new ones.
 */
function Content({ state }: Props) {
  const [tab, setTab] = useState(0);
  // The code tab starts (and asks for the current code) when it is first shown; then it stays.
  const [codeOpened, setCodeOpened] = useState(false);
  const showTab = (next: number) => {
    setTab(next);
    if (next === 1) setCodeOpened(true);
  };
  return (
    <div className={styles.scroll} data-testid="payment-methods">
      <TotalInfo state={state} />
      <SwitchTag state={state} tab={tab} onTab={showTab} />
      <div hidden={tab !== 0}>
        <VACardSwiper
          key={state.generation}
          cards={state.cards}
          instructions={state.section.vcInstructions}
          look="instalment"
          onCopy={(card) => void state.copyVa(card)}
          onCreate={(card) => void state.createVirtualAccount(card)}
        />
      </div>
      <div hidden={tab !== 1}>
        {codeOpened ? (
          <PaymentCode
            key={state.generation}
            amount={state.outstandingAmount}
            storeSteps={state.section.pcSteps}
          />
        ) : null}
      </div>
    </div>
  );
}

export interface PaymentMethodsPageProps {
  /** "current": the current bill only; "all": every outstanding bill. */
  readonly type: PaymentMethodsType;
}

/** How to pay the instalment bills on business line ID: by virtual account or payment code. */
export function PaymentMethodsPage({ type }: PaymentMethodsPageProps) {
  const texts = useLocalized();
  // The initializer function runs at mount only, so re-renders keep the same state object and its
  // loaded data. The type is read at that moment.
  const [state] = useState(() => new PaymentMethodsPageState(type));
  // The state changes its own fields in place and keeps its identity, so React learns of a change
  // only through this subscription.
  useChangeNotifier(state);
  useEffect(() => {
    // A new state starts as LOADING, which is what triggers the first load. Once a load has ended
    // the status differs and a repeated effect does nothing; during a load, fetchData itself
    // ignores the second call.
    if (state.status === LoadingStatus.LOADING) void state.fetchData();
  }, [state]);

  return (
    <BasePage
      title={texts.payment_method}
      backgroundColor="#fff"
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
export const routed = routedPage(PaymentMethodsPage, { register: registerRepaymentModels });
