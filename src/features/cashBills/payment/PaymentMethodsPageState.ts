// The cash payment-methods page's data: the amounts, the VA cards, the instructions of the
// host's language and the announcement; its load, the copies and the creation of a VA. The
// page calls the host's network methods itself and reads their envelopes.
import { Json, SUCCESS, hostGet, numberValue } from '../../../network';
import { ChangeNotifier, Format, Localized } from '../../../shell';
import { LoadingStatus } from '../../../ui';
import { AnnouncementLocation, GlobalAnnouncement, type Broadcast } from '../../finance';
import {
  createVirtualAccount,
  hasVaNumber,
  paymentLoadFailed,
  loadInstructionSection,
  withCreatedAccount,
  withDefaultBanks,
  type BankInstruction,
} from '../../repayment';
import { CashApi } from '../cashPaths';
import { copyValue } from '../components/copyValue';
import { PaymentMethodsAmount, PaymentMethodsVAInfo } from '../model/paymentMethodModels';
import { PaymentMethodViewModel } from './PaymentMethodViewModel';

export type PaymentMethodsType = 'current' | 'all';

const vaList = Json.listOf(Json.object(PaymentMethodsVAInfo.fromJson));

export class PaymentMethodsPageState extends ChangeNotifier {
  status: LoadingStatus = LoadingStatus.LOADING;
  /** The user's VAs in the server's order, then a card to create for each missing bank. */
  cards: PaymentMethodsVAInfo[] = [];
  /** The bank entries of the host's language. */
  vcInstructions: readonly BankInstruction[] = [];
  amountDue = '';
  amountToPay = '';
  /** The voucher row's value; absent when the row does not show. */
  voucher: string | undefined;
  dueDate = '';
  /** What the amount-to-pay row copies. */
  amountToCopy = '0';
  announcement: Broadcast | undefined;
  readonly viewModel = new PaymentMethodViewModel();
  /** Bumped by every successful load: the cards are drawn afresh from the first. */
  generation = 0;
  private shown = 0;
  private fetching = false;
  private creating = false;

  constructor(readonly type: PaymentMethodsType) {
    super();
  }

  /**
   * Loads everything, one step after the other, and shows the content or the error view. A
   * retry shows the loading view again; a tap while a load runs is ignored. Whatever fails on
   * the way shows the error view.
   */
  async fetchData(): Promise<void> {
    if (this.fetching) return;
    this.fetching = true;
    if (this.status !== LoadingStatus.LOADING) {
      this.status = LoadingStatus.LOADING;
      this.notifyListeners();
    }
    try {
      const instructions = (await loadInstructionSection())?.vcInstructions;
      const amount = await hostGet(CashApi.paymentAmount, {
        getAll: this.type === 'current' ? 'false' : 'true',
      });
      const accounts = await hostGet(CashApi.vaList, {});
      // Looked up before the answers are judged: a failed load uses up a show-once banner too.
      this.announcement = await GlobalAnnouncement.instance.findAnnouncement(
        AnnouncementLocation.CASH_REPAYMENT_PAGE,
      );
      const ok =
        instructions !== undefined && amount?.code === SUCCESS && accounts?.code === SUCCESS;
      if (ok) this.apply(instructions, amount.data, accounts.data);
      this.status = ok ? LoadingStatus.READY : LoadingStatus.NETWORK_ERROR;
    } catch (e) {
      paymentLoadFailed(e);
      this.status = LoadingStatus.NETWORK_ERROR;
    } finally {
      this.fetching = false;
    }
    this.notifyListeners();
    if (this.status === LoadingStatus.READY) {
      this.shown = 0;
      this.viewModel.indexChanged(0, this.cards[0] !== undefined && hasVaNumber(this.cards[0]));
    }
  }

  /**
   * Takes the answers in; throws, changing nothing, when one of them does not read as its
   * record or the due time is no date.
   */
  private apply(
    instructions: readonly BankInstruction[],
    amountData: unknown,
    accountsData: unknown,
  ): void {
    const amount: PaymentMethodsAmount =
      amountData === null || amountData === undefined
        ? {}
        : Json.object(PaymentMethodsAmount.fromJson)(amountData);
    const accounts =
      accountsData === null || accountsData === undefined ? [] : vaList(accountsData);
    const dueDate =
      this.type === 'current' && amount.dueDatetime !== undefined
        ? Format.formatDateSinceEpochToIdTime(Math.trunc(numberValue(amount.dueDatetime)))
        : '';
    this.vcInstructions = instructions;
    this.cards = withDefaultBanks(accounts, (bankCode) => ({ bankCode }));
    this.amountDue = amount.totalAmountString ?? '';
    this.amountToPay = amount.outstandingAmountString ?? '';
    if (amount.outstandingAmount !== undefined)
      this.amountToCopy = String(amount.outstandingAmount);
    const coupon = amount.couponDeductedAmount;
    this.voucher =
      coupon === undefined || numberValue(coupon) !== 0
        ? amount.couponDeductedAmountString
        : undefined;
    this.dueDate = dueDate;
    this.generation++;
  }

  /** Whether the voucher row shows. */
  get showsVoucher(): boolean {
    return !!this.voucher;
  }

  /** The amount header's height: 218, 50 more for the current bill, 50 more with a voucher. */
  get headerHeight(): number {
    return 218 + (this.type === 'current' ? 50 : 0) + (this.showsVoucher ? 50 : 0);
  }

  /** Another card is shown: the caution and the instructions follow it. */
  cardShown(index: number): void {
    const card = this.cards[index];
    if (!card) return;
    this.shown = index;
    this.viewModel.indexChanged(index, hasVaNumber(card));
  }

  copyVa(card: PaymentMethodsVAInfo): Promise<void> {
    return card.vaNumber ? copyValue(card.vaNumber, 'va', Localized.va_copied) : Promise.resolve();
  }

  /**
   * Creates a VA for the card's bank and puts it on every card of that bank. Only a success
   * with a VA number counts; anything else shows the failed toast. Taps while one runs are
   * ignored.
   */
  async createVirtualAccount(card: PaymentMethodsVAInfo): Promise<void> {
    if (this.creating) return;
    this.creating = true;
    let created;
    try {
      created = await createVirtualAccount(CashApi.vaCreate, card.bankCode, readAccount);
    } finally {
      this.creating = false;
    }
    const cards = created && withCreatedAccount(this.cards, created);
    if (!cards) return;
    this.cards = cards;
    this.notifyListeners();
    const shown = this.cards[this.shown];
    if (shown) this.viewModel.indexChanged(this.shown, hasVaNumber(shown));
  }
}

/** A created account's data, or none when it is no object or does not decode. */
const readAccount = Json.orElse(Json.object(PaymentMethodsVAInfo.fromJson), () => undefined);
