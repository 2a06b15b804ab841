// The card repayment page's state: the amount options and rules, the method choice through the
// host's pickers, the hand-off ("cardRepayment") and the answer to its result.
import { Json, showErrorToast } from '../../../network';
import { jsonTextKeepingKinds, parseJsonKeepingKinds } from '../../../platform';
import {
  AppEnvironment,
  BoostNavigator,
  ChangeNotifier,
  Localized,
  PriceLimitFilterFormatter,
  StringExtension,
  ToastType,
  ZentrovaChannelManger,
  dismissHostLoading,
  openRoute,
  recordException,
  showHostLoading,
  showHostToast,
  type HostArgs,
  type HostListener,
  type LocationMap,
} from '../../../shell';
import { Action, ETStatus, StatusMessage_Status, postEvent } from '../../../tracking';
import {
  FocusNode,
  TextEditingController,
  showConfirmAlert,
  type LoadingNotify,
} from '../../../ui';
import { cardSupportEmailTip, PaymentResultHandler } from '../paymentResult/PaymentResultHandler';
import { PaymentResultDetailsModel, PaymentResultModel } from '../paymentResult/paymentResultModel';
import { CardBillRoutes } from '../paths';
import { compareAmounts, isAmount } from './amounts';
import { ChooseItem, ChooseItemText } from './components/chooseItem';
import {
  PaymentMethodType,
  PaymentMethodsInfo,
  PaymentSupportedSchemes,
  otcSchemes,
} from './model/paymentMethods';
import { PHCardPaymentViewModel } from './PHCardPaymentViewModel';

/**
 * Names under which the host sends its answers. The pickers and the payment return their outcome
 * through these events, not through the promises of the calls that open them.
 */
export const REPAYMENT_EVENTS = {
  methodSelected: 'paymentMethodSelected',
  result: 'cardRepaymentResult',
  otcSelected: 'otcSelectedResult',
} as const;

/**
 * Used when the loaded data has no amountLimit. It is text because compareAmounts takes its
 * operands as text.
 */
const DEFAULT_LIMIT = '900000';
/** The wait between the content and the alert of a lowest amount above the limit. */
export const INVALID_AMOUNT_ALERT_DELAY_MS = 100;

/**
 * Passed to catch on host calls, so a rejection is recorded and does not end as an unhandled one.
 */
const report = (e: unknown) => recordException(e);
/**
 * Gives undefined for missing arguments and for values that are not strings. An empty string is
 * kept, since a method such as Apple Pay is selected with an empty id.
 */
const textOf = (args: HostArgs, key: string): string | undefined => {
  const value = args?.[key];
  return typeof value === 'string' ? value : undefined;
};

/**
 * Holds what the page draws and decides when money may be handed off. The loads fill the view
 * model, edits and option taps go through nextEnableWhenTextChange to the pay rules, and pay leads
 * to cardPay, directly or by way of the store picker. Two flags, paying and otcAsked, decide which
 * host events are still expected; others are dropped.
 */
export class ConfirmPaymentState extends ChangeNotifier {
  readonly viewModel = new PHCardPaymentViewModel();
  readonly amountController = new TextEditingController();
  readonly focusNode = new FocusNode();
  /**
   * The amount as last typed or tapped. It may contain thousands separators, so it goes through
   * plain before it is compared or sent.
   */
  amountText = '';
  billOptions: ChooseItem[] = [];
  /** The arguments of the last "cardRepayment" call. */
  paymentParams: Record<string, unknown> = {};
  /** From "cardRepayment" until its result: pay is disabled and other results are dropped. */
  private paying = false;
  /** Whether the store picker was asked for and has not answered. */
  private otcAsked = false;
  /**
   * Kept so that dispose can cancel an alert that has not been shown yet.
   */
  private alertTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly formatter = AppEnvironment.instance.countryConfig.getPriceInputReg();
  /**
   * The arrow functions are created once per state, so dispose removes the very functions that
   * start added.
   */
  private readonly hostListeners: Record<string, HostListener> = {
    [REPAYMENT_EVENTS.methodSelected]: (_, args) => this.onMethodSelected(args),
    [REPAYMENT_EVENTS.result]: (_, args) => this.onPaymentResult(args),
    [REPAYMENT_EVENTS.otcSelected]: (_, args) => this.onOTCSelected(args),
  };

  get inputFormatters() {
    return this.formatter;
  }

  /**
   * Revives first, because the page's effect can start the same object again after a dispose.
   */
  start(): void {
    this.revive();
    for (const [name, listener] of Object.entries(this.hostListeners)) {
      ZentrovaChannelManger.instance.addListener(name, listener);
    }
  }

  /**
   * Stops host events and the pending alert. Loads already under way are not cancelled; their
   * callbacks check the disposed flag.
   */
  override dispose(): void {
    for (const [name, listener] of Object.entries(this.hostListeners)) {
      ZentrovaChannelManger.instance.removeListener(name, listener);
    }
    clearTimeout(this.alertTimer);
    this.alertTimer = undefined;
    super.dispose();
  }

  private get params() {
    return this.viewModel.paymentParams;
  }
  /**
   * Tests for undefined, so a limit of 0 from the data stays 0 and does not turn into the default.
   */
  private get limit(): string {
    return this.params?.amountLimit !== undefined ? String(this.params.amountLimit) : DEFAULT_LIMIT;
  }
  private get lowest(): string {
    return this.params?.minInputAmount !== undefined ? String(this.params.minInputAmount) : '0';
  }
  /**
   * Without a total this is "0", and pay stays disabled for any amount, as none is both above 0
   * and at most 0.
   */
  private get unpaidTotal(): string {
    return this.params?.fullUnPaidAmount !== undefined ? String(this.params.fullUnPaidAmount) : '0';
  }
  private get millsSep(): string {
    return AppEnvironment.instance.countryConfig.millsSep;
  }

  get isPC(): boolean {
    return this.viewModel.currentPaymentMethod.paymentType === PaymentMethodType.PC;
  }

  /** Whether the pay button takes taps. */
  get payEnabled(): boolean {
    return this.viewModel.nextEnabled && !this.paying;
  }

  /**
   * Removes the market's thousands separator: with a comma, "2,000.01" becomes "2000.01". A market
   * without one gets the text back as it is.
   */
  plain(text: string): string {
    return this.millsSep === '' ? text : text.split(this.millsSep).join('');
  }

  /** The amount with the market's thousands separators, as the amount field shows it. */
  private grouped(amount: string): string {
    return new PriceLimitFilterFormatter(this.millsSep).formatTextDisplay(amount);
  }

  /** The loader of the page: the announcement beside both loads. */
  fetchData(loader: LoadingNotify): void {
    // Runs apart from the two loads below, so the page neither waits for the announcement nor
    // depends on it.
    void this.viewModel.findAnnouncement().then(() => this.notifyListeners());
    void Promise.all([
      this.viewModel.fetchDetailsData(),
      this.viewModel.fetchPaymentMethodData(),
    ]).then(([details, methods]) => {
      // The page may have been left while the loads ran; nothing is built and no alert is
      // scheduled then.
      if (this.disposed) return;
      if (details.ok) this.assembleBillOption();
      if (details.ok && methods.ok) {
        loader.success();
        // Comes after success so that the alert follows the content.
        this.handleMinAmount();
      } else {
        loader.error();
      }
      this.notifyListeners();
    });
  }

  /**
   * Builds the options in display order. Minimum and current bill need a mark that is exactly
   * false; a missing mark leaves the option out.
   */
  private assembleBillOption(): void {
    const p = this.params;
    const options: ChooseItem[] = [];
    if (p?.completeMinPaymentAmount === false) {
      options.push(
        new ChooseItem('Minimum', p.minPaymentAmount ?? 0, p.minPaymentAmountStr ?? '', false, 0),
      );
    }
    if (p?.completeCurrentBill === false) {
      options.push(
        new ChooseItem(
          'FullCurrentBill',
          p.outstandingAmount ?? 0,
          p.outstandingAmountStr ?? '',
          false,
          1,
        ),
      );
    }
    // These two are offered in every case. OtherAmount must stay last, because clearing the field
    // marks the last entry, and its id 3 is what onOptionTap checks.
    options.push(
      new ChooseItem(
        'FullTotalBill',
        p?.fullUnPaidAmount ?? 0,
        p?.fullUnPaidAmountStr ?? '',
        false,
        2,
      ),
      new ChooseItem('OtherAmount', -1, '', false, 3),
    );
    this.billOptions = options;
  }

  private handleMinAmount(): void {
    // Alerts only when the lowest amount is strictly above the limit: 1000 against 500 does, 500
    // against 500 does not. Amounts that cannot be compared count as equal here.
    if ((compareAmounts(this.lowest, this.limit) ?? 0) <= 0) return;
    this.alertTimer = setTimeout(() => {
      this.alertTimer = undefined;
      void showConfirmAlert({
        title: cardSupportEmailTip(),
        confirmText: Localized.got_it,
        // No amount can satisfy both bounds, so confirming the alert leaves the page.
        onConfirm: () => {
          BoostNavigator.instance.pop().catch(report);
        },
      });
    }, INVALID_AMOUNT_ALERT_DELAY_MS);
  }

  /** "card_payment_input_tip" with the lowest amount and the limit, grouped as amounts are. */
  formatAmountTip(): string {
    // With "₱", a lowest amount of 1000 and a limit of 1234567.5, the tip gets "₱1,000" and
    // "₱1,234,567.5". A missing currency leaves the bare amounts.
    const currency = this.params?.currency ?? '';
    return StringExtension.format(Localized.card_payment_input_tip, [
      `${currency}${this.grouped(this.lowest)}`,
      `${currency}${this.grouped(this.limit)}`,
    ]);
  }

  /** The field's error: the range tip above the limit or below the lowest amount. */
  validate(text: string): string | null {
    // An empty field shows no error, though pay is disabled for it. The unpaid total is not part
    // of this check either: with a total of 2000, typing 2000.01 disables pay without showing the
    // tip.
    if (text === '') return null;
    const plain = this.plain(text);
    const above = (compareAmounts(plain, this.limit) ?? 0) > 0;
    const below = (compareAmounts(plain, this.lowest) ?? 0) < 0;
    return above || below ? this.formatAmountTip() : null;
  }

  /** The amount field's edit (no option) or an option's tap (with it). */
  nextEnableWhenTextChange(text: string, option?: ChooseItem): void {
    // Keeps the marks, the selected option and the pay button in step with the amount. Listeners
    // are notified once at the end, after all three have changed.
    this.amountText = text;
    const options = this.billOptions;
    if (text === '') {
      this.viewModel.nextEnabled = false;
      const selected = options.find((o) => o.isSelected);
      if (selected) selected.isSelected = false;
      // An empty field counts as entering another amount, so the last option gets the mark while
      // selectedOption is cleared.
      const other = options[options.length - 1];
      if (other) other.isSelected = true;
      this.viewModel.selectedOption = undefined;
    } else {
      const plain = this.plain(text);
      // For a tap, the tapped option is left out of the search, because the list has already
      // switched its mark. Clearing or setting it here would undo a second tap that unmarks it.
      const selected = options.find((o) => o.isSelected && (!option || o.id !== option.id));
      if (selected) selected.isSelected = false;
      if (!option) {
        // An amount equal to no option offered counts as another amount.
        const found =
          (this.isOptionalAmount(plain)
            ? options.find((o) => o.amountText === plain)
            : undefined) ?? options.find((o) => o.text === ChooseItemText.OtherAmount);
        if (found) found.isSelected = true;
        this.viewModel.selectedOption = found;
      }
      this.nextBtnEnable(plain);
    }
    this.notifyListeners();
  }

  /**
   * Compares text, not value: an amount of 1500 matches "1500" but not "1500.00".
   */
  private isOptionalAmount(plain: string): boolean {
    const p = this.params;
    return [p?.minPaymentAmount, p?.outstandingAmount, p?.fullUnPaidAmount].some(
      (a) => a !== undefined && String(a) === plain,
    );
  }

  /**
   * Each fallback makes its comparison fail when the amounts cannot be compared, so doubtful input
   * never enables pay. With the default range and a total of 2000, "2000" passes, "2000.01" fails
   * on the total and "0" on the last comparison. The method is part of the rule, so this must run
   * again when the method changes.
   */
  private nextBtnEnable(plain: string): void {
    const vm = this.viewModel;
    vm.nextEnabled =
      isAmount(plain) &&
      (compareAmounts(plain, this.limit) ?? 1) <= 0 &&
      (compareAmounts(plain, this.lowest) ?? -1) >= 0 &&
      (compareAmounts(plain, this.unpaidTotal) ?? 1) <= 0 &&
      (compareAmounts(plain, '0') ?? 0) > 0 &&
      vm.haveSelectedPaymentMethod();
  }

  /** An option's tap, after the list has updated the marks. */
  onOptionTap(option: ChooseItem): void {
    // Set here because nextEnableWhenTextChange leaves the selected option alone when it is given
    // one and the amount is not empty.
    this.viewModel.selectedOption = option;
    this.amountText = option.getAmountString();
    // The field shows the grouped form while amountText keeps the option's own text.
    this.amountController.text = this.grouped(this.amountText);
    // OtherAmount has no amount of its own, so the field takes the focus for typing.
    if (option.id === 3) this.focusNode.requestFocus();
    this.nextEnableWhenTextChange(this.amountText, option);
  }

  private location(): LocationMap {
    const env = AppEnvironment.instance;
    return { page: env.pageEventName?.id ?? null, param: { pageSessionId: env.pageSessionId } };
  }

  /** The pay button: the store picker for "PC", else the hand-off. */
  pay(): void {
    // Checks again although the button is disabled, since a second tap can arrive before the
    // redraw.
    if (!this.payEnabled) return;
    if (this.isPC) this.showOTCDialog();
    else this.cardPay(null);
  }

  private cardPay(pcBrand: string | null): void {
    // Needed besides the check in pay, because a store choice comes here straight from the host
    // event.
    if (this.paying) return;
    const m = this.viewModel.currentPaymentMethod;
    // Kept in a field because openNext passes the same values on to the store details page.
    this.paymentParams = {
      amount: this.plain(this.amountText),
      cardId: m.paymentId ?? null,
      paymentMethodType: m.paymentType ?? null,
      pcBrand,
    };
    // Set before the host call, so a further tap is refused and an early result is accepted.
    this.paying = true;
    ZentrovaChannelManger.instance.cardRepayment(this.paymentParams).catch(report);
    postEvent(Action.ConfirmPaymentClick, {
      extra: {
        repaymentType: this.viewModel.selectedOption?.text ?? null,
        amount: this.amountText.split(',').join(''),
      },
    });
    this.notifyListeners();
  }

  private showOTCDialog(): void {
    // Without a store list there is nothing to choose from, so no picker opens and no choice is
    // awaited.
    const schemes = otcSchemes(this.viewModel.paymentMethodsInfo);
    if (!schemes) return;
    this.otcAsked = true;
    ZentrovaChannelManger.instance
      .showOTCListPopup(schemes.map(PaymentSupportedSchemes.toJson), null, this.location())
      .catch(report);
  }

  /**
   * Opens the host's picker with the loaded methods and the current choice. The new choice arrives
   * later as a paymentMethodSelected event. A DEBIT_CARD_UNSUPPORTED result also ends here.
   */
  changePaymentMethod(): void {
    const vm = this.viewModel;
    ZentrovaChannelManger.instance
      .showPaymentMethodsPopup(
        vm.paymentMethodsInfo ? PaymentMethodsInfo.toJson(vm.paymentMethodsInfo) : null,
        vm.currentPaymentMethod.paymentType ?? '',
        this.location(),
        vm.currentPaymentMethod.paymentId,
      )
      .catch(report);
  }

  private onOTCSelected(args: HostArgs): void {
    const text = textOf(args, 'selectedOTC');
    // Only a choice the page asked for may go on, because it starts a payment without another tap.
    if (!this.otcAsked || text === undefined) return;
    let scheme: PaymentSupportedSchemes;
    try {
      scheme = PaymentSupportedSchemes.fromJson(Json.map(parseJsonKeepingKinds(text)));
    } catch (e) {
      // Records the kind of error but not the text the host sent. The flag stays set, so a later
      // readable choice is still accepted.
      recordException(
        new Error(`unreadable store choice: ${e instanceof Error ? e.name : typeof e}`),
      );
      return;
    }
    // Cleared before paying, so one opened picker leads to one hand-off at most.
    this.otcAsked = false;
    this.cardPay(scheme.supportedBrand ?? null);
  }

  private onMethodSelected(args: HostArgs): void {
    const id = textOf(args, 'id');
    const type = textOf(args, 'paymentMethodType');
    if (id === undefined || type === undefined) return;
    showHostLoading();
    // The methods are loaded again first, so the choice is looked up in current data; a card added
    // in the picker would be absent from the old list. If the load fails, the previous method
    // stays.
    void this.viewModel.fetchPaymentMethodData().then((result) => {
      // Comes before the disposed check, so the loading indicator goes away even when the page has
      // been left.
      dismissHostLoading();
      if (this.disposed) return;
      if (result.ok) {
        this.viewModel.onCardSelected(id, type);
        const m = this.viewModel.currentPaymentMethod;
        postEvent(Action.PaymentMethodChange, {
          extra: { paymentMethodId: m.paymentId ?? '', paymentMethodType: m.paymentType ?? '' },
        });
        // Whether pay is enabled depends on the method as well as the amount, so the current
        // amount is checked again.
        this.nextBtnEnable(this.plain(this.amountText));
      } else {
        showErrorToast(result.error);
      }
      this.notifyListeners();
    });
  }

  private onPaymentResult(args: HostArgs): void {
    const text = textOf(args, 'data');
    // Without a payment under way the event is not for this page. One without text is ignored too,
    // and the page keeps waiting.
    if (!this.paying || text === undefined) return;
    let result: PaymentResultModel | undefined;
    try {
      result = PaymentResultModel.fromText(text);
    } catch (e) {
      recordException(
        new Error(`unreadable repayment result: ${e instanceof Error ? e.name : typeof e}`),
      );
    }
    const m = this.viewModel.currentPaymentMethod;
    // On success paying stays true, so the button remains disabled while the next page replaces
    // this one. An unreadable or failed result resets it so that the user can try again.
    const success = result?.code === 'SUCCESS';
    if (!result) {
      this.paying = false;
      void showConfirmAlert({ title: Localized.unknown_error, confirmText: Localized.ok });
    } else if (success) {
      this.openNext(result, text);
    } else {
      // Released because PC_AMOUNT_INVALID opens the store picker again, and cardPay refuses its
      // choice while a payment is under way.
      this.paying = false;
      this.handlePaymentFailed(result);
    }
    // Posted for all three outcomes; an unreadable result, or one without code or message, is
    // reported with the unknown error text.
    postEvent(Action.ConfirmPaymentResult, {
      status: new ETStatus(
        success ? StatusMessage_Status.Success : StatusMessage_Status.Failure,
        result?.message ?? Localized.unknown_error,
        result?.code ?? Localized.unknown_error,
      ),
      extra: { paymentMethodId: m.paymentId ?? null, paymentMethodType: m.paymentType ?? null },
    });
    this.notifyListeners();
  }

  /** The page after a successful payment, in place of this one. */
  private openNext(result: PaymentResultModel, text: string): void {
    const m = this.viewModel.currentPaymentMethod;
    // A store payment forwards the host's text unchanged, together with the sent arguments and the
    // store list, so the details page can decode them itself.
    if (this.isPC) {
      const schemes = otcSchemes(this.viewModel.paymentMethodsInfo);
      const params = {
        response: text,
        parameters: jsonTextKeepingKinds(this.paymentParams) ?? '{}',
        otcList: schemes ? JSON.stringify(schemes.map(PaymentSupportedSchemes.toJson)) : 'null',
        otcType: 'CARD',
      };
      openRoute(CardBillRoutes.otcPaymentDetails, params, { finishContainer: true });
      return;
    }
    const details = result.data;
    // The card is written last and so replaces the one in the result: with card 4242 chosen, a
    // last4 of "9" becomes "**** 4242". Without data there is nothing to fill, and the page gets
    // "null".
    const filled = details && {
      ...details,
      paymentMethod: {
        ...details.paymentMethod,
        card: { last4: `**** ${m.paymentTypeNo ?? ''}`, brand: m.paymentBrand ?? '' },
      },
    };
    const params = {
      paymentResultDetails: filled ? PaymentResultDetailsModel.toText(filled) : 'null',
    };
    openRoute(CardBillRoutes.paymentSuccessful, params, { finishContainer: true });
  }

  /**
   * Refusals that another choice can solve lead back to a picker; others, including a result
   * without a code, go to the shared handler.
   */
  private handlePaymentFailed(result: PaymentResultModel): void {
    switch (result.code ?? '') {
      case 'DEBIT_CARD_UNSUPPORTED':
        this.changePaymentMethod();
        return;
      case 'PC_AMOUNT_INVALID':
        void showHostToast(result.message ?? '', ToastType.failed);
        // The store chosen next is paid with the same amount, as its event goes directly to
        // cardPay.
        this.showOTCDialog();
        return;
      default:
        PaymentResultHandler.handlePaymentFailed(result);
    }
  }
}
