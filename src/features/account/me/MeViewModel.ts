// The account tab's view model: the red dot of the messages, the card-refund switch, the
// passcode hint switch, the entry switches and the header's counter texts.
import { getPreferences } from '../../../platform';
import {
  AccountCenter,
  EntityRequest,
  PaymentMethodAppleStatus,
  PaymentMethodStatus,
  type AccountInfoListener,
  type ReminderInfo,
  type ReminderListener,
} from '../../../network';
import {
  AppEnvironment,
  BusinessLine,
  FormatterNumber,
  Localized,
  StringExtension,
  withCurrencySymbol,
  recordException,
  ChangeNotifier,
} from '../../../shell';
import { FullKYCValid, ValidEmail, abSwitchOn, currentAccount } from '../accountRules';
import { Status } from '../../card';

export const CARD_STATUS_API = '/api/card/user-card/status';

/** Local preferences of the account tab. */
export const MePreference = {
  /** The unread count the user last acknowledged; written outside this layer. */
  lastUnreadMessage: 'kReminderLastUnreadMessageKey',
  /** Whether the passcode hint may still be shown (absent reads as true). */
  pcBubble: 'pc_bubble',
  /** Followed by the mobile number: that number's card has once been APPLIED. */
  quovaCardPrefix: 'QuovaCard',
} as const;

export const MeAbSwitch = {
  paymentPasscode: 'Payment_Passcode',
  zendesk: 'in_app_mail_test',
  loyalty: 'Loyalty_system',
} as const;

/** A counter text of the header: the number behind it and the text shown. */
export interface DetailTitle {
  readonly number: number;
  readonly string: string;
}

function reminder(): ReminderInfo | undefined {
  return AccountCenter.instance.reminderInfo;
}

function line(): BusinessLine {
  return AppEnvironment.maybeInstance?.line ?? BusinessLine.SG;
}

export class MeViewModel extends ChangeNotifier {
  /** The red dot of the messages item. */
  messageHasNew = false;
  /** Outside JP: whether the overpaid-balance entry shows; once true it stays true. */
  showQuovaCardRefund = false;
  private attached = false;
  private readonly request = new EntityRequest();

  private readonly accountInfoListener: AccountInfoListener = () => this.notifyListeners();

  private readonly reminderListener: ReminderListener = () => {
    this.messageHasNew = this.fetchMessageHasNew();
    this.notifyListeners();
  };

  /** Starts listening to the account and reminder records (while the page is shown). */
  attach(): void {
    if (this.attached) return;
    this.attached = true;
    this.revive();
    const center = AccountCenter.instance;
    center.addAccountInfoListener(this.accountInfoListener);
    center.addRemindersListener(this.reminderListener);
  }

  override dispose(): void {
    if (this.attached) {
      this.attached = false;
      const center = AccountCenter.instance;
      center.removeAccountInfoListener(this.accountInfoListener);
      center.removeRemindersListener(this.reminderListener);
    }
    super.dispose();
  }

  async init(): Promise<void> {
    this.messageHasNew = this.fetchMessageHasNew();
    this.notifyListeners();
  }

  /** Whether more messages are unread than the user last acknowledged. */
  fetchMessageHasNew(): boolean {
    const prefs = getPreferences();
    prefs.reload();
    const stored = prefs.getInt(MePreference.lastUnreadMessage);
    const count = reminder()?.message.count;
    if (stored === undefined) return (count ?? 0) > 0;
    return (count ?? 0) > stored;
  }

  /**
   * PH only: shows the overpaid-balance entry once the card of the user's mobile number has
   * reached APPLIED, remembered per number. Without a mobile number nothing is remembered.
   */
  async fetchQuovaCardRefundStatus(): Promise<void> {
    if (line() !== BusinessLine.PH) return;
    const mobile = currentAccount()?.personalInfo?.mobileNumber;
    const key = mobile === undefined ? null : MePreference.quovaCardPrefix + mobile;
    const prefs = getPreferences();
    if (key !== null && prefs.getBool(key) === true) {
      this.showQuovaCardRefund = true;
      this.notifyListeners();
      return;
    }
    const result = await this.request.get('CardStatus', CARD_STATUS_API);
    if (result.kind === 'left' || result.right.data?.status !== Status.APPLIED) return;
    if (key !== null) prefs.setBool(key, true);
    this.showQuovaCardRefund = true;
    this.notifyListeners();
  }

  // --- the passcode hint ---

  settedPaymentPasscode(): boolean {
    return currentAccount()?.paymentPassword?.exist === true;
  }

  showPcBubble(): boolean {
    if (!abSwitchOn(MeAbSwitch.paymentPasscode)) return false;
    if (!FullKYCValid.isFullKYC() || this.settedPaymentPasscode()) return false;
    return getPreferences().getBool(MePreference.pcBubble) ?? true;
  }

  /** Ends the hint for good on this device, if it is eligible now. */
  hidePcBubble(): void {
    if (this.showPcBubble()) getPreferences().setBool(MePreference.pcBubble, false);
  }

  // --- the entry switches ---

  get showSaveListEntrance(): boolean {
    return line() !== BusinessLine.VN;
  }

  get showFollowEntrance(): boolean {
    return AppEnvironment.maybeInstance?.globalConfig.showMerchants === true;
  }

  get isShowAddress(): boolean {
    const l = line();
    return l === BusinessLine.SG || l === BusinessLine.HK || l === BusinessLine.MY;
  }

  get isShowLinkedAccounts(): boolean {
    const l = line();
    return l === BusinessLine.SG || l === BusinessLine.ID || l === BusinessLine.MY;
  }

  get isShowRefer(): boolean {
    return line() !== BusinessLine.JP;
  }

  get isShowZendeskPage(): boolean {
    const l = line();
    return l !== BusinessLine.VN && l !== BusinessLine.ID && abSwitchOn(MeAbSwitch.zendesk);
  }

  /** The red dot of the following entry. */
  get followingUpdated(): boolean {
    return reminder()?.following.updated ?? false;
  }

  get paymentItemRedDot(): boolean {
    const methods = currentAccount()?.paymentMethodInfo;
    if (!methods) return true;
    return !(
      methods.cardInfo?.status === PaymentMethodStatus.LINKED ||
      methods.bankAccountInfo?.status === PaymentMethodStatus.LINKED ||
      methods.applePayInfo?.status === PaymentMethodAppleStatus.ENABLED
    );
  }

  /** JP shows the card's overpaid balance in place of the refund balance. */
  get changeCardRefundStayle(): boolean {
    return line() === BusinessLine.JP;
  }

  get isShowRefundBalance(): boolean {
    if (this.changeCardRefundStayle) return false;
    return reminder()?.overpaidWithdraw.displayEntry ?? false;
  }

  get isShowQuovaCardRefundBalance(): boolean {
    if (this.changeCardRefundStayle) return reminder()?.overpaidWithdraw.displayEntry ?? false;
    return this.showQuovaCardRefund;
  }

  /** The refund balance with its currency symbol, or the empty text without a balance. */
  get refundBalance(): string {
    const overpaid = reminder()?.overpaidWithdraw;
    const balance = overpaid?.balance;
    if (!balance) return '';
    return withCurrencySymbol(overpaid.currency, balance);
  }

  isFullKYC(): boolean {
    return FullKYCValid.isFullKYC();
  }

  isNeedKYC(): boolean {
    return FullKYCValid.isNeedKYC();
  }

  get showEditProfileEntrance(): boolean {
    return ValidEmail.showEditProfileEntrance();
  }

  get showValidEmailNotify(): boolean {
    return ValidEmail.showValidEmailNotify();
  }

  // --- the header's counter texts ---

  messageDetailTitle(): DetailTitle {
    const message = reminder()?.message;
    const total = message?.totalCount;
    const count = message?.count;
    let hint: string | undefined;
    let number: number;
    if (total === undefined || total < 1) {
      hint = Localized.messges_empty_hint;
      number = 0;
    } else {
      number = total;
    }
    if (count !== undefined) {
      if (count > 0) number = count;
      else if (number > 0) {
        hint = Localized.no_new_message;
        number = 0;
      }
    }
    const string =
      hint === undefined || hint === ''
        ? StringExtension.format(Localized.new_msg_count, [
            FormatterNumber.lessThen100String(number),
          ])
        : hint;
    return { number, string };
  }

  voucherDetailTitle(): DetailTitle {
    const available = reminder()?.voucher.availableCount;
    if (available === undefined) return { number: 0, string: '' };
    const string =
      available > 0
        ? StringExtension.format(Localized.available_voucher_count, [
            FormatterNumber.lessThen100String(available),
          ])
        : Localized.no_voucher;
    return { number: available, string };
  }
}

/** Runs a view-model operation that is not awaited; a failure is reported. */
export function run(operation: Promise<unknown>): void {
  operation.catch((e: unknown) => recordException(e));
}
