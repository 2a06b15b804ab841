// The store payment details page: the payment from the repayment's result, a new repayment when
// the user picks another store, and the end of the countdown.
import { Json } from '../../../network';
import { parseJsonKeepingKinds } from '../../../platform';
import {
  Adapt,
  AppEnvironment,
  BoostNavigator,
  ChangeNotifier,
  EventBus,
  Localized,
  ToastType,
  ZentrovaChannelManger,
  openServerLink,
  recordException,
  showHostToast,
  type HostArgs,
  type HostListener,
  type LocationMap,
} from '../../../shell';
import { Action, postEvent } from '../../../tracking';
import {
  PAYMENT_SUCCESS,
  PaymentResultHandler,
  PaymentResultModel,
  PaymentSupportedSchemes,
} from '../../cardBills';
import { instructionUrl } from './instructionUrl';
import { unreadable } from './unreadable';
import type { OTCApiParams } from './otcModels';
import { OTCPaymentViewModel, type OTCType } from './OTCPaymentViewModel';

export const OTC_EVENTS = {
  cardResult: 'cardRepaymentResult',
  bnplResult: 'bnplRepaymentResult',
  otcSelected: 'otcSelectedResult',
} as const;

/** The wait before the first barcode is asked for. */
export const BARCODE_DELAY_MS = 100;
const BARCODE_MARGIN = 144;

const report = (e: unknown) => recordException(e);
const textOf = (args: HostArgs, key: string): string | undefined => {
  const value = args?.[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
};

export interface OTCPaymentDetailsProps {
  /** The repayment's result; none when the route had none or it did not read. */
  readonly result?: PaymentResultModel;
  readonly apiParams: OTCApiParams;
  readonly otcList: readonly PaymentSupportedSchemes[];
  /** "BNPL" (instalments) or "CARD". */
  readonly otcType: OTCType;
}

function bytesOf(answer: unknown): Uint8Array | undefined {
  if (answer instanceof Uint8Array) return answer.length > 0 ? answer : undefined;
  if (answer instanceof ArrayBuffer)
    return answer.byteLength > 0 ? new Uint8Array(answer) : undefined;
  return undefined;
}

export class OTCPaymentDetailsState extends ChangeNotifier {
  readonly viewModel: OTCPaymentViewModel;
  isExpired = false;
  selectedBrand: string | undefined;
  /** Changed after every new repayment: the content and its countdown start afresh. */
  contentKey = 0;
  /** Whether the page gave up at opening (no result to show). */
  closed = false;
  private storesAsked = false;
  private repaymentPending = false;
  private started = false;
  private firstBarcode = false;
  private barcodeTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly hostListeners: Record<string, HostListener> = {
    [OTC_EVENTS.cardResult]: (_, args) => this.onPaymentResult(args),
    [OTC_EVENTS.bnplResult]: (_, args) => this.onPaymentResult(args),
    [OTC_EVENTS.otcSelected]: (_, args) => this.onOTCSelected(args),
  };

  constructor(readonly props: OTCPaymentDetailsProps) {
    super();
    this.viewModel = new OTCPaymentViewModel(props.apiParams, props.otcType);
    // The payment is in hand from the first frame: its countdown starts at its own time left.
    const { result } = props;
    if (result?.code === 'SUCCESS') this.show(result);
    else this.closed = true;
  }

  private get channel() {
    return ZentrovaChannelManger.instance;
  }

  get isOverdue(): boolean {
    return this.props.apiParams.type === 'OVERDUE';
  }

  start(): void {
    this.revive();
    for (const [name, listener] of Object.entries(this.hostListeners)) {
      this.channel.addListener(name, listener);
    }
    if (this.started) {
      this.scheduleBarcode();
      return;
    }
    this.started = true;
    if (this.closed) {
      void showHostToast(this.props.result?.message || Localized.unknown_error, ToastType.failed);
      BoostNavigator.instance.pop().catch(report);
      return;
    }
    this.firstBarcode = true;
    this.scheduleBarcode();
  }

  /** The first barcode, a moment after opening (again when the view is mounted again). */
  private scheduleBarcode(): void {
    if (!this.firstBarcode || this.barcodeTimer !== undefined) return;
    this.barcodeTimer = setTimeout(() => {
      this.barcodeTimer = undefined;
      this.firstBarcode = false;
      void this.drawBarcode();
    }, BARCODE_DELAY_MS);
  }

  override dispose(): void {
    for (const [name, listener] of Object.entries(this.hostListeners)) {
      this.channel.removeListener(name, listener);
    }
    clearTimeout(this.barcodeTimer);
    this.barcodeTimer = undefined;
    super.dispose();
  }

  /**
   * Takes a successful result in: its payment, its store and the order rows; the content and
   * its countdown start afresh from the payment's time left.
   */
  private show(result: PaymentResultModel): void {
    this.contentKey++;
    const vm = this.viewModel;
    vm.details = result.data;
    vm.pc = result.data?.paymentMethod.pc;
    this.selectedBrand = vm.pc?.pcBrand;
    // The store list's instruction address replaces the result's.
    if (vm.pc) {
      const entry = this.props.otcList.find((s) => s.supportedBrand === vm.pc?.pcBrand);
      vm.pc = { ...vm.pc, storePIUrl: entry?.storePIUrl };
    }
    vm.assembleItems();
  }

  /** The card line's barcode of the payment code, drawn by the host. */
  private async drawBarcode(): Promise<void> {
    if (this.props.otcType !== 'CARD') return;
    const width = Math.max(1, Math.trunc(Adapt.screenW) - BARCODE_MARGIN);
    try {
      const bytes = bytesOf(
        await this.channel.createBarCode(this.viewModel.pc?.paymentCode ?? '', width),
      );
      if (!bytes || this.disposed) return;
      this.viewModel.barCode = bytes;
      this.notifyListeners();
    } catch (e) {
      report(e);
    }
  }

  /**
   * The countdown told its seconds; at 0 (or a time already past) the page shows the expiry
   * notice for good.
   */
  onTick(seconds: number): void {
    if (seconds > 0 || this.isExpired) return;
    this.isExpired = true;
    this.notifyListeners();
  }

  private location(): LocationMap {
    const env = AppEnvironment.instance;
    return { page: env.pageEventName?.id ?? null, param: { pageSessionId: env.pageSessionId } };
  }

  /** The store change button: the host's store list with the current store chosen. */
  changeOTC(): void {
    this.storesAsked = true;
    this.channel
      .showOTCListPopup(
        this.props.otcList.map(PaymentSupportedSchemes.toJson),
        this.selectedBrand ?? null,
        this.location(),
      )
      .catch(report);
  }

  private onOTCSelected(args: HostArgs): void {
    const text = textOf(args, 'selectedOTC');
    if (!this.storesAsked || text === undefined) return;
    this.storesAsked = false;
    let brand: string | undefined;
    try {
      brand = PaymentSupportedSchemes.fromJson(
        Json.map(parseJsonKeepingKinds(text)),
      ).supportedBrand;
    } catch (e) {
      unreadable('selectedOTC', e);
      return;
    }
    const params = this.props.apiParams;
    this.selectedBrand = brand;
    params.pcBrand = brand;
    if (brand === undefined) return;
    this.repaymentPending = true;
    const call =
      this.props.otcType === 'BNPL'
        ? this.channel.bnplRepayment({
            cardId: params.oxbrimPaymentInstrumentId ?? null,
            paymentMethodType: params.paymentMethodType ?? null,
            pcBrand: brand,
            orderId: params.orderId ?? null,
            billIds: params.billIds ? [...params.billIds] : null,
            type: params.type ?? null,
          })
        : this.channel.cardRepayment({
            amount: params.amount ?? null,
            paymentMethodType: params.paymentMethodType ?? null,
            pcBrand: brand,
          });
    call.catch(report);
  }

  private onPaymentResult(args: HostArgs): void {
    const text = textOf(args, 'data');
    if (!this.repaymentPending || text === undefined) return;
    this.repaymentPending = false;
    let result: PaymentResultModel;
    try {
      result = PaymentResultModel.fromText(text);
    } catch (e) {
      unreadable('the payment result', e);
      void showHostToast(Localized.unknown_error, ToastType.failed);
      return;
    }
    switch (result.code) {
      case 'SUCCESS':
        this.show(result);
        void this.drawBarcode();
        this.notifyListeners();
        return;
      case 'PC_AMOUNT_INVALID':
        void showHostToast(result.message || Localized.unknown_error, ToastType.failed);
        this.changeOTC();
        return;
      default:
        PaymentResultHandler.handlePaymentFailed(result);
    }
  }

  /** The instructions row: tracked; the store's page opens when its address is allowed. */
  openInstructions(): void {
    postEvent(Action.PaymentInstructionsClick);
    const pc = this.viewModel.pc;
    const url = pc && instructionUrl(pc.storePIUrl, pc.displayName, pc.pcBrand);
    openServerLink(url, { webView: 'directly' });
  }

  /** The back arrow and the back button of the expiry notice. */
  back(): void {
    postEvent(Action.BackClick);
    BoostNavigator.instance.pop().catch(report);
  }

  /** The close icon: the bill pages reload, the page closes. */
  close(): void {
    EventBus.instance.sendEvent(PAYMENT_SUCCESS, {}).catch(report);
    BoostNavigator.instance.pop().catch(report);
  }
}
