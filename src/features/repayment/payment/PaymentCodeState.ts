// The payment-code tab: the user's current code with the time left until it expires, the
// creation of a new code, and the ten-minute lock after each creation. The lock is kept in the
// app's preferences, so it holds across pages and restarts on this device.
import { HostDecimal, getPreferences } from '../../../platform';
import { SUCCESS, hostGet, hostPost, isJsonMap, messageOf, type Envelope } from '../../../network';
import {
  AppEnvironment,
  ChangeNotifier,
  Localized,
  ToastType,
  showHostToast,
  withHostLoading,
} from '../../../shell';
import { VA_WORDING_NEW_BRANCH, VA_WORDING_SWITCH } from '../model/paymentInstructions';
import { RepaymentApi } from './paths';

/** The end of the creation lock, epoch milliseconds. */
export const PAYMENT_CODE_LOCK_KEY = 'paymentCodeTenMTime';
export const PAYMENT_CODE_LOCK_MS = 600_000;
export const MAX_PAYMENT = 5_000_000;
export const MIN_PAYMENT = 10_000;

interface IssuedCode {
  readonly paymentCode: string;
  readonly expiredTime: number;
}

/** The code an envelope carries in its data, whatever its code says; none without data. */
function carriedCodeOf(envelope: Envelope | undefined): IssuedCode | undefined {
  if (!isJsonMap(envelope?.data)) return undefined;
  const { paymentCode, expiredTime } = envelope.data;
  const expires = Number(expiredTime);
  return {
    paymentCode: typeof paymentCode === 'string' ? paymentCode : '',
    expiredTime: Number.isFinite(expires) ? expires : 0,
  };
}

/** The code of a successful envelope. */
function issuedCodeOf(envelope: Envelope | undefined): IssuedCode | undefined {
  return envelope?.code === SUCCESS ? carriedCodeOf(envelope) : undefined;
}

export class PaymentCodeState extends ChangeNotifier {
  code = '';
  locked = true;
  /** Milliseconds left until the code expires, as last computed. */
  remaining = 0;
  /** "Xendit" rather than "DOKU" as the gateway. */
  readonly newGateway: boolean;
  private countdown: ReturnType<typeof setInterval> | undefined;
  private lockTimer: ReturnType<typeof setTimeout> | undefined;
  private creating = false;
  private started = false;
  /** Bumped by every request for a code: only the latest answer is applied. */
  private request = 0;

  constructor(
    readonly amount: number,
    readonly storeSteps: readonly string[],
  ) {
    super();
    this.newGateway =
      AppEnvironment.maybeInstance?.abTest(VA_WORDING_SWITCH, VA_WORDING_NEW_BRANCH) ?? false;
  }

  /** Fetches the current code (once) and checks the lock; a view mounted again comes back. */
  start(): void {
    this.revive();
    if (!this.started) void this.fetchPaymentCode();
    this.started = true;
    this.inTenMinute();
  }

  /** Creation is blocked while a code counts down and the lock holds. */
  get createEnabled(): boolean {
    return !(this.remaining > 0 && this.locked);
  }

  private get amountParams() {
    return { amount: new HostDecimal(this.amount) };
  }

  /**
   * The user's current code, when the answer carries one: shown with its countdown, and a
   * refusal that carries it is toasted too. An answer without a code shows nothing: having no
   * current code is the usual case, and a creation reports its own failure.
   */
  async fetchPaymentCode(): Promise<void> {
    const request = ++this.request;
    const envelope = await withHostLoading(
      () => hostGet(RepaymentApi.paymentCode, this.amountParams),
      'Loading',
    );
    if (this.disposed || request !== this.request) return;
    const carried = carriedCodeOf(envelope);
    if (!carried) return;
    this.downTime(carried.expiredTime);
    this.code = carried.paymentCode;
    this.notifyListeners();
    if (envelope?.code !== SUCCESS) {
      await showHostToast(messageOf(envelope) ?? Localized.unknown_error, ToastType.failed);
    }
  }

  /** Creates a code for the amount; taps while one runs are ignored. */
  async createPaymentCode(): Promise<void> {
    if (this.creating || !this.createEnabled) return;
    if (this.amount > MAX_PAYMENT) {
      await showHostToast(Localized.max_payment, ToastType.normal);
      return;
    }
    if (this.amount < MIN_PAYMENT) void showHostToast(Localized.mi_payment, ToastType.normal);
    this.creating = true;
    const request = ++this.request;
    let envelope;
    try {
      envelope = await withHostLoading(() => hostPost(RepaymentApi.paymentCode, this.amountParams));
    } finally {
      this.creating = false;
    }
    const issued = issuedCodeOf(envelope);
    if (!issued) {
      if (this.disposed) return;
      await showHostToast(messageOf(envelope) ?? Localized.unknown_error, ToastType.failed);
      return;
    }
    getPreferences().setInt(PAYMENT_CODE_LOCK_KEY, Date.now() + PAYMENT_CODE_LOCK_MS);
    if (this.disposed || request !== this.request) return;
    this.downTime(issued.expiredTime);
    this.code = issued.paymentCode;
    this.notifyListeners();
  }

  /** Counts down each second to the expiry; at the expiry the time left becomes 0. */
  private downTime(expiredTime: number): void {
    clearInterval(this.countdown);
    this.inTenMinute();
    this.countdown = setInterval(() => {
      const rest = expiredTime - Date.now();
      if (rest > 0) {
        this.remaining = rest;
      } else {
        clearInterval(this.countdown);
        this.countdown = undefined;
        this.remaining = 0;
      }
      this.notifyListeners();
    }, 1000);
  }

  /** Reads the lock; an expired one is removed, a running one ends by a timer. */
  private inTenMinute(): void {
    clearTimeout(this.lockTimer);
    this.lockTimer = undefined;
    const prefs = getPreferences();
    const end = prefs.getInt(PAYMENT_CODE_LOCK_KEY);
    if (end === undefined) {
      this.setLocked(false);
      return;
    }
    const rest = end - Date.now();
    if (rest < 1) {
      prefs.remove(PAYMENT_CODE_LOCK_KEY);
      this.setLocked(false);
      return;
    }
    this.setLocked(true);
    this.lockTimer = setTimeout(() => {
      this.lockTimer = undefined;
      getPreferences().remove(PAYMENT_CODE_LOCK_KEY);
      this.setLocked(false);
    }, rest);
  }

  private setLocked(locked: boolean): void {
    this.locked = locked;
    this.notifyListeners();
  }

  override dispose(): void {
    super.dispose();
    clearInterval(this.countdown);
    clearTimeout(this.lockTimer);
    this.countdown = undefined;
    this.lockTimer = undefined;
  }
}
