// The instalment payment-methods page's data (business line ID): the amounts, the virtual
// accounts with a card to create for each missing default bank, and the instructions of the
// host's language; its load, the copies and the creation of an account.
import { SUCCESS, hostGet } from '../../../network';
import {
  AppEnvironment,
  ChangeNotifier,
  Localized,
  ToastType,
  showHostToast,
} from '../../../shell';
import { LoadingStatus } from '../../../ui';
import { copyToClipboard } from '../../../platform';
import { withDefaultBanks, type VirtualAccount } from '../model/banks';
import {
  createVirtualAccount,
  paymentLoadFailed,
  withCreatedAccount,
} from '../model/createVirtualAccount';
import { loadInstructionSection, type InstructionSection } from '../model/paymentInstructions';
import { PaymentMethodsAmount, VirtualAccountJson } from '../model/paymentMethods';
import { RepaymentApi } from './paths';

export type PaymentMethodsType = 'current' | 'all';

/** The A/B switch of the reminder above the tabs, and its branch. */
export const VA_REMINDER_SWITCH = 'New_VA_Reminder';
export const VA_REMINDER_BRANCH = 'Branch A';

export class PaymentMethodsPageState extends ChangeNotifier {
  status: LoadingStatus = LoadingStatus.LOADING;
  cards: VirtualAccount[] = [];
  section: InstructionSection = { pcSteps: [], vcInstructions: [] };
  outstandingAmountString = '';
  totalAmountString = '';
  voucherAmountString = '';
  dueDatetimeString = '';
  outstandingAmount = 0;
  /** Bumped by every successful load: the cards start afresh from the first. */
  generation = 0;
  private fetching = false;
  private creating = false;

  constructor(readonly type: PaymentMethodsType) {
    super();
  }

  /** Whether the reminder row shows above the tabs. */
  get showsReminder(): boolean {
    return AppEnvironment.maybeInstance?.abTest(VA_REMINDER_SWITCH, VA_REMINDER_BRANCH) ?? false;
  }

  /** The summary's height: 141, and 28 for each optional row. */
  get headerHeight(): number {
    return 141 + (this.dueDatetimeString ? 28 : 0) + (this.voucherAmountString ? 28 : 0);
  }

  /** The tab header's height: 98 with the reminder, else 44. */
  get tabHeaderHeight(): number {
    return this.showsReminder ? 98 : 44;
  }

  /**
   * Loads the instructions, the amounts and the accounts, one after the other. A retry shows
   * the loading view again; a call while a load runs is ignored. Whatever fails on the way
   * shows the error view.
   */
  async fetchData(): Promise<void> {
    if (this.fetching) return;
    this.fetching = true;
    if (this.status !== LoadingStatus.LOADING) {
      this.status = LoadingStatus.LOADING;
      this.notifyListeners();
    }
    try {
      const section = await loadInstructionSection();
      const amount = await hostGet(RepaymentApi.paymentAmount, {
        getAll: this.type === 'current' ? 'false' : 'true',
      });
      const accounts = await hostGet(RepaymentApi.virtualAccounts, {});
      const ok = section !== undefined && amount?.code === SUCCESS && accounts?.code === SUCCESS;
      if (ok) this.apply(section, amount.data, accounts.data);
      this.status = ok ? LoadingStatus.READY : LoadingStatus.NETWORK_ERROR;
    } catch (e) {
      paymentLoadFailed(e);
      this.status = LoadingStatus.NETWORK_ERROR;
    } finally {
      this.fetching = false;
    }
    this.notifyListeners();
  }

  /** Takes the answers in; throws, changing nothing, when the list of accounts does not read. */
  private apply(section: InstructionSection, amountData: unknown, accountsData: unknown): void {
    const accounts = VirtualAccountJson.listFromData(accountsData);
    const amount = PaymentMethodsAmount.fromData(amountData);
    this.section = section;
    this.cards = withDefaultBanks(accounts, (bankCode) => ({ bankCode }));
    this.outstandingAmountString = amount.outstandingAmountString;
    this.totalAmountString = amount.totalAmountString;
    this.voucherAmountString = amount.voucherAmountString;
    this.dueDatetimeString = amount.dueDatetimeString;
    this.outstandingAmount = amount.outstandingAmount;
    this.generation++;
  }

  /** Puts the number on the clipboard; a refused copy shows the failed toast. */
  async copyVa(card: VirtualAccount): Promise<void> {
    if (!card.vaNumber) return;
    const copied = await copyToClipboard(card.vaNumber);
    await (copied
      ? showHostToast(Localized.va_copied, ToastType.success)
      : showHostToast(Localized.unknown_error, ToastType.failed));
  }

  /**
   * Creates the account of the card's bank and puts it on every card of that bank. Only a
   * success with a number counts; anything else shows the failed toast. Calls while one runs
   * are ignored.
   */
  async createVirtualAccount(card: VirtualAccount): Promise<void> {
    if (this.creating) return;
    this.creating = true;
    let created;
    try {
      created = await createVirtualAccount(
        RepaymentApi.virtualAccounts,
        card.bankCode,
        VirtualAccountJson.fromData,
      );
    } finally {
      this.creating = false;
    }
    const cards = created && withCreatedAccount(this.cards, created);
    if (!cards) return;
    this.cards = cards;
    this.notifyListeners();
  }
}
