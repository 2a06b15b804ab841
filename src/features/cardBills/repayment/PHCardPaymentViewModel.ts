// The card repayment page's data: the amounts and limits, the user's payment methods, the
// default method by the backend's order of preference, the host's selection and the page's
// remote announcement. A plain object owned by the page; the page rebuilds after calling it.
import { EntityRequest, type RequestError } from '../../../network';
import { Localized, getPaymentMethodLogo } from '../../../shell';
import { AnnouncementLocation, GlobalAnnouncement, type Broadcast } from '../../finance';
import { CardBillApi } from '../paths';
import type { ChooseItem } from './components/chooseItem';
import {
  CurrentPaymentMethodInfo,
  PaymentMethodType,
  type PaymentBankAccount,
  type PaymentBankCard,
  type PaymentMethodInfo,
  type PaymentMethodsInfo,
  type PaymentParams,
} from './model/paymentMethods';

export const ApplePayLogo = 'assets/ic_apple_pay.svg';
export const OtcLogo = 'assets/ic_otc.svg';

export type LoadResult =
  | { readonly ok: true }
  | { readonly ok: false; readonly message: string; readonly error: RequestError };

const failed = (error: RequestError): LoadResult => ({
  ok: false,
  message: error.message || Localized.unknown_error,
  error,
});

const present = (value: string | undefined): value is string => value !== undefined && value !== '';

export class PHCardPaymentViewModel {
  paymentParams: PaymentParams | undefined;
  readonly request = new EntityRequest();
  paymentMethodsInfo: PaymentMethodsInfo | undefined;
  /** Whether the pay button is enabled; written by the page's amount rules. */
  nextEnabled = false;
  /** The amount option in force; written by the page. */
  selectedOption: ChooseItem | undefined;
  announcement: Broadcast | undefined;
  readonly announcementLocation = AnnouncementLocation.CARD_REPAYMENT_PAGE;
  readonly currentPaymentMethod = new CurrentPaymentMethodInfo();

  async fetchDetailsData(): Promise<LoadResult> {
    const result = await this.request.get('PaymentParams', CardBillApi.repaymentData);
    if (result.kind === 'left') return failed(result.left);
    this.paymentParams = result.right.data;
    return { ok: true };
  }

  async fetchPaymentMethodData(): Promise<LoadResult> {
    const result = await this.request.get('PaymentMethodsInfo', CardBillApi.paymentMethods, {
      params: { source: 'CARD' },
    });
    if (result.kind === 'left') return failed(result.left);
    this.paymentMethodsInfo = result.right.data;
    this.handlePaymentMethodDefault();
    return { ok: true };
  }

  /** Chooses the default method when the backend offers any types. */
  handlePaymentMethodDefault(): void {
    const list = this.paymentMethodsInfo?.paymentConfig?.paymentMethodInfo;
    if (list && list.length > 0) this.findMethod(list, 0);
  }

  /**
   * From the entry at the index on: the first entry that gives the method a type ends the scan.
   * An earlier choice is not cleared, so on a reload the first entry decides.
   */
  private findMethod(list: readonly PaymentMethodInfo[], index: number): void {
    for (let i = index; i < list.length; i++) {
      const info = this.paymentMethodsInfo;
      switch (list[i]!.paymentMethodType) {
        case PaymentMethodType.USER_CARD: {
          const card = info?.cards?.find((c) => c.asDefault === true);
          if (card) this.cardAsDefault(card);
          break;
        }
        case PaymentMethodType.USER_BANK_ACCOUNT: {
          const account = info?.bankAccounts?.find((a) => a.asDefault === true);
          if (account) this.accountAsDefault(account);
          break;
        }
        case PaymentMethodType.APPLE_PAY:
          this.currentPaymentMethod.paymentType = PaymentMethodType.APPLE_PAY;
          this.currentPaymentMethod.paymentTypeLogo = ApplePayLogo;
          break;
        case PaymentMethodType.PC:
          this.currentPaymentMethod.paymentType = PaymentMethodType.PC;
          this.currentPaymentMethod.paymentTypeLogo = OtcLogo;
          break;
        default:
          break;
      }
      if (present(this.currentPaymentMethod.paymentType)) return;
    }
  }

  private cardAsDefault(card: PaymentBankCard): void {
    const m = this.currentPaymentMethod;
    m.paymentType = card.paymentMethodType;
    m.paymentBrand = card.brand;
    m.paymentId = card.oxbrimPaymentInstrumentId;
    m.paymentTypeNo = card.last4 ?? '****';
    m.paymentTypeLogo = getPaymentMethodLogo(card.brand);
  }

  private accountAsDefault(account: PaymentBankAccount): void {
    const m = this.currentPaymentMethod;
    m.paymentType = account.paymentMethodType;
    m.paymentId = account.oxbrimPaymentInstrumentId;
    m.paymentTypeNo = account.maskedAccountNo;
    m.paymentTypeLogo = account.bankLogoUrl;
  }

  /**
   * Applies the host's selection. A method without an instrument here (Apple Pay, a store, an
   * id no card or account has) clears the brand and number, so no earlier card is shown for it.
   */
  onCardSelected(id: string, type: string): void {
    const m = this.currentPaymentMethod;
    m.paymentType = type;
    m.paymentId = id;
    const info = this.paymentMethodsInfo;
    const card =
      type === PaymentMethodType.USER_CARD
        ? info?.cards?.find((c) => c.oxbrimPaymentInstrumentId === id)
        : undefined;
    const account =
      type === PaymentMethodType.USER_BANK_ACCOUNT
        ? info?.bankAccounts?.find((a) => a.oxbrimPaymentInstrumentId === id)
        : undefined;
    if (card) return this.cardAsDefault(card);
    m.paymentBrand = undefined;
    m.paymentTypeNo = undefined;
    m.paymentTypeLogo = undefined;
    if (account) return this.accountAsDefault(account);
    if (type === PaymentMethodType.APPLE_PAY) m.paymentTypeLogo = ApplePayLogo;
    else if (type === PaymentMethodType.PC) m.paymentTypeLogo = OtcLogo;
  }

  /** Cards and accounts need an instrument id; any other type only needs to be there. */
  haveSelectedPaymentMethod(): boolean {
    const { paymentType, paymentId } = this.currentPaymentMethod;
    if (
      paymentType === PaymentMethodType.USER_BANK_ACCOUNT ||
      paymentType === PaymentMethodType.USER_CARD
    ) {
      return present(paymentId);
    }
    return present(paymentType);
  }

  /** Looks up the page's announcement; shown from the page's next rebuild. */
  async findAnnouncement(): Promise<void> {
    this.announcement = await GlobalAnnouncement.instance.findAnnouncement(
      this.announcementLocation,
    );
  }
}
