// The two-line hub: the instalment line and the cash-loan line, each under its title.
import { Localized, StringExtension, assetUrl } from '../../../shell';
import { BillAssets } from '../assets';
import { BillEmptyWidget } from '../components/BillEmptyWidget';
import { Hairline } from '../../../ui';
import { BillsInfo, BillsModel, Cash, CashInfo } from '../model/billsHome';
import type { BillsState } from './BillsState';
import { AllBillsRow, AllPaidRow, CurrentBillWidget } from './HubWidgets';
import {
  cashCard,
  instalmentCard,
  pendingLoanCount,
  showsAccountNote,
  twoLinesEmpty,
} from './hubContent';
import styles from './BillsPage.module.css';

/**
 * Shared by the hub's three empty views: both lines empty, no bills, and all paid.
 */
export const HUB_EMPTY_TOP = 196;

/** The hub's empty text: "no_existing_bills", a blank, "maybe_to_shop". */
export const noBillsText = (): string =>
  `${Localized.no_existing_bills} ${Localized.maybe_to_shop}`;

/**
 * The icon's alt text is empty because the title beside it already names the section.
 */
function SectionTitle({ icon, title }: { readonly icon: string; readonly title: string }) {
  return (
    <div className={styles.sectionTitle}>
      <img src={assetUrl(icon)} alt="" width={20} height={20} />
      <span>{title}</span>
    </div>
  );
}

/**
 * Draws one of three cards chosen by `instalmentCard`. With no bill the card still stays under its
 * title and says so, because the other line may have something to show.
 */
function InstalmentCard({
  model,
  state,
}: {
  readonly model: BillsModel;
  readonly state: BillsState;
}) {
  switch (instalmentCard(model)) {
    case 'none':
      return (
        <div className={styles.card} data-testid="bnpl-card">
          <p className={styles.noBill}>{Localized.cash_you_dont_have_bill}</p>
        </div>
      );
    // Leads to the bill history, whereas the cash line's all-paid row leads to that line's
    // all-bills page.
    case 'allPaid':
      return (
        <div className={styles.card} data-testid="bnpl-card">
          <AllPaidRow onTap={() => state.billHistory()} />
        </div>
      );
    // The tap isn't held back for a paid current bill, unlike in the one-line view: with
    // `clearBill` true it still posts and opens the current bill. When `currentBillsInfo` is
    // missing, the due date goes on as undefined and `payNow` turns it into text for the event.
    case 'bills':
      return (
        <div className={styles.card} data-testid="bnpl-card">
          <CurrentBillWidget
            source={BillsModel.asCashable(model)}
            showArrow={false}
            onTap={() => state.payNow('BNPL', model.currentBillsInfo?.dueDatetime)}
          />
          <Hairline />
          <AllBillsRow
            info={model.allBillsInfo && BillsInfo.asInfoable(model.allBillsInfo)}
            onTap={() => state.allBills('BNPL')}
          />
        </div>
      );
  }
}

/**
 * The cash counterpart of the instalment card, with one more case for loan requests that are still
 * pending. `cash` may be undefined, so the choice is left to `cashCard` and the rows below reach
 * into it with optional access.
 */
function CashCard({
  cash,
  state,
}: {
  readonly cash: Cash | undefined;
  readonly state: BillsState;
}) {
  switch (cashCard(cash)) {
    case 'none':
      return (
        <div className={styles.card} data-testid="cash-card">
          <p className={styles.noBill}>{Localized.cash_you_dont_have_bill}</p>
        </div>
      );
    // The whole box is one button, and its text takes the count: 2 pending requests fill the
    // template with 2. It opens a deep link and, unlike the bill rows, posts no event.
    case 'pending':
      return (
        <button
          type="button"
          className={styles.pendingBox}
          onClick={() => state.pendingLoans()}
          data-testid="pending-loans"
        >
          <span className={styles.rowLabel}>
            {StringExtension.format(Localized.cash_you_have_x_pending_loan_requests, [
              pendingLoanCount(cash),
            ])}
          </span>
          <img className={styles.smallArrow} src={assetUrl(BillAssets.arrow)} alt="" />
        </button>
      );
    case 'allPaid':
      return (
        <div className={styles.card} data-testid="cash-card">
          <AllPaidRow onTap={() => state.allBills('Cash')} />
        </div>
      );
    // The `cash &&` guards hand the row undefined instead of calling the converters on a missing
    // object. Both taps pass 'Cash', which sends them to the cash pages rather than the instalment
    // ones.
    case 'bills':
      return (
        <div className={styles.card} data-testid="cash-card">
          <CurrentBillWidget
            source={cash && Cash.asCashable(cash)}
            showArrow={false}
            onTap={() => state.payNow('Cash', cash?.currentBillsInfo?.dueDatetime)}
          />
          <Hairline />
          <AllBillsRow
            info={cash?.allBillsInfo && CashInfo.asInfoable(cash.allBillsInfo)}
            onTap={() => state.allBills('Cash')}
          />
        </div>
      );
  }
}

/** The hub for a user with both product lines. */
export function BillCashContent({
  model,
  state,
}: {
  readonly model: BillsModel;
  readonly state: BillsState;
}) {
  // Checked first, so when both lines are empty one message replaces the titles, the note and both
  // cards. If just one line is empty, the layout below is kept and that line's own card tells it.
  if (twoLinesEmpty(model)) return <BillEmptyWidget message={noBillsText()} top={HUB_EMPTY_TOP} />;
  return (
    <div className={styles.twoLines} data-testid="bill-cash-content">
      {showsAccountNote(model) ? (
        <div className={styles.note} data-testid="account-note">
          <img src={assetUrl(BillAssets.overdueNote)} alt="" width={16} height={16} />
          <span>{Localized.cash_va_account_used_zentrova_quova_cash_are_different}</span>
        </div>
      ) : null}
      <SectionTitle icon={BillAssets.bnpl} title={Localized.cash_zentrova} />
      <InstalmentCard model={model} state={state} />
      <SectionTitle icon={BillAssets.loan} title={Localized.cash_quova_cash} />
      <CashCard cash={model.cash} state={state} />
    </div>
  );
}
