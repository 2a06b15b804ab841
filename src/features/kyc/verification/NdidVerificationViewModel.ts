import type { JsonObject, ResponseData } from '../../../network';
import {
  ChangeNotifier,
  LanguageManager,
  Localized,
  StringExtension,
  ToastType,
  showHostToast,
  withHostLoading,
} from '../../../shell';
import { showConfirmAlert } from '../../../ui';
import { NdidRepo } from '../NdidRepo';
import { closeKycPage, forwardKycStep, leaveKycStep } from '../kycStep';
import { requestIds, requestReferenceId, type KycModuleData } from '../model/kycModuleData';
import { NdidStatus, configDialogTitleAndMessage, type NdidSumitModel } from '../model/ndidResult';

/** How long a failed state waits for the texts when they are not loaded yet. */
export const TEXTS_WAIT_MS = 1500;
export const COUNTDOWN_TICK_MS = 1000;

const FAILED_STATES: ReadonlySet<string> = new Set([
  NdidStatus.REJECTED,
  NdidStatus.REQUESTED_ERROR,
  NdidStatus.IDP_OR_AS_ERROR,
  NdidStatus.CANCELLED,
]);

/**
 * The waiting page: counts the time left down, polls the request's state at the start, on
 * resume and when the countdown has run out, and acts on it. Once the step is decided (an
 * accepted request, a result dialog, a cancellation, a back) nothing more is polled or shown.
 */
export class NdidVerificationViewModel extends ChangeNotifier {
  /** The latest known result: the host's, then each successful poll's. */
  resultModel: NdidSumitModel | undefined;
  secondsLeft = 0;
  private timer: ReturnType<typeof setInterval> | null = null;
  private textsWait: ReturnType<typeof setTimeout> | null = null;
  private isQuerying = false;
  private started = false;
  private decided = false;

  constructor(
    readonly kycData: KycModuleData,
    private readonly repo: NdidRepo = new NdidRepo(),
  ) {
    super();
  }

  /** The reference every request sends: always the one the host passed in. */
  get requestReferenceId(): string {
    return requestReferenceId(this.kycData);
  }

  /** The reference shown on screen: the latest result's. */
  get shownReferenceId(): string {
    return this.resultModel?.idpResult?.referenceId ?? '';
  }

  get pageMessage(): string {
    const name = this.resultModel?.idpResult?.selectedIdp?.displayName ?? '';
    return StringExtension.format(Localized.ndid_idp_verification_page_message, [name]);
  }

  get referenceIdText(): string {
    return StringExtension.format(Localized.ndid_idp_verification_page_transaction_ref, [
      this.shownReferenceId,
    ]);
  }

  /** Whether the step is decided: polls, ticks and answers are ignored from then on. */
  get isDecided(): boolean {
    return this.decided;
  }

  /** The page appeared: the first time it takes the host's result and polls at once. */
  attach(): void {
    this.revive();
    if (this.started) {
      this.createTimer();
      return;
    }
    this.started = true;
    const data = this.kycData.submitResult?.data;
    if (data) {
      this.resultModel = data;
      this.setupCountDownTimer();
      this.notifyListeners();
    }
    void this.queryVerificationResult();
  }

  override dispose(): void {
    this.destroyTimer();
    this.cancelTextsWait();
    super.dispose();
  }

  /** The app came back to the foreground. */
  onResume(): void {
    void this.queryVerificationResult();
  }

  /** The user leaves by back: the step is decided, the page's own work stops. */
  leave(): void {
    this.decide();
  }

  private decide(): void {
    this.decided = true;
    this.destroyTimer();
    this.cancelTextsWait();
  }

  private setupCountDownTimer(): void {
    const timeLeft = this.resultModel?.idpResult?.timeLeftInMilliseconds;
    if (timeLeft === undefined) return;
    this.secondsLeft = Math.trunc(timeLeft / 1000);
    this.createTimer();
  }

  private createTimer(): void {
    if (this.timer !== null || this.secondsLeft <= 0 || this.decided || this.disposed) return;
    this.timer = setInterval(() => this.tick(), COUNTDOWN_TICK_MS);
  }

  private tick(): void {
    if (this.secondsLeft > 0) {
      this.secondsLeft--;
      this.notifyListeners();
      return;
    }
    // The poll at the end of the countdown goes even while an earlier one is in flight.
    this.isQuerying = false;
    this.destroyTimer();
    void this.queryVerificationResult();
  }

  private destroyTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private cancelTextsWait(): void {
    if (this.textsWait !== null) clearTimeout(this.textsWait);
    this.textsWait = null;
  }

  private async queryVerificationResult(): Promise<void> {
    if (this.isQuerying || this.decided || this.disposed) return;
    this.isQuerying = true;
    const { creditApplicationId, moduleId } = requestIds(this.kycData);
    const result = await this.repo.ndidSubmit(creditApplicationId, moduleId, {
      referenceId: this.requestReferenceId,
    });
    if (result.kind === 'right') this.dealVerificationResultData(result.right);
    this.isQuerying = false;
  }

  private dealVerificationResultData(answer: ResponseData<NdidSumitModel>): void {
    if (this.decided || this.disposed || answer.code !== 'SUCCESS') return;
    this.resultModel = answer.data;
    const state = this.resultModel?.idpResult?.status ?? '';
    if (state === NdidStatus.ACCEPTED) {
      this.decide();
      forwardKycStep(answer.rawJson satisfies JsonObject);
      return;
    }
    if (state === NdidStatus.CREATED || state === NdidStatus.PENDING) {
      this.setupCountDownTimer();
      this.notifyListeners();
      return;
    }
    if (LanguageManager.instance.loaded) {
      this.handleError(state);
    } else if (this.textsWait === null) {
      this.textsWait = setTimeout(() => {
        this.textsWait = null;
        this.handleError(state);
      }, TEXTS_WAIT_MS);
    }
  }

  private handleError(state: string): void {
    if (this.decided || this.disposed) return;
    this.decide();
    if (FAILED_STATES.has(state)) {
      this.showResultDialog(Localized.ndid_idp_verification_failed_tip);
    } else if (state === NdidStatus.TIMEOUT) {
      this.showResultDialog(Localized.ndid_idp_verification_timeout_tip);
    } else {
      const idpResult = this.resultModel?.idpResult;
      const [title, message] = idpResult ? configDialogTitleAndMessage(idpResult) : ['', ''];
      if (title && message) this.showResultDialog(title, message);
      else this.showResultDialog(Localized.cannot_process_request);
    }
  }

  private showResultDialog(title: string, message?: string): void {
    void showConfirmAlert({
      title,
      message,
      confirmText: Localized.ok,
      barrierDismissible: false,
      onConfirm: () => this.popToPrePage(),
    });
  }

  /** Closes the page and leaves the step. */
  popToPrePage(): void {
    closeKycPage();
    leaveKycStep();
  }

  /** The cancel button: asks first; its secondary button cancels the request. */
  showVerificationCancelDialog(): void {
    void showConfirmAlert({
      title: Localized.ndid_idp_verification_page_cancel_submit_request_title,
      confirmText: Localized.ndid_idp_verification_page_cancel_confirm,
      cancelText: Localized.ndid_idp_verification_page_cancel_cancel,
      onCancel: (dialog) => {
        void this.cancelVerification().finally(() => dialog.close(false));
      },
    });
  }

  private async cancelVerification(): Promise<void> {
    const cancelled = await withHostLoading(() =>
      this.repo.idpCancel(this.requestReferenceId).then((result) => result.kind === 'right'),
    );
    if (this.disposed) return;
    if (!cancelled) {
      void showConfirmAlert({ title: Localized.cannot_process_request, confirmText: Localized.ok });
      return;
    }
    this.decide();
    void showHostToast(
      Localized.ndid_idp_verification_page_cancel_request_success,
      ToastType.success,
    );
    this.popToPrePage();
  }
}
