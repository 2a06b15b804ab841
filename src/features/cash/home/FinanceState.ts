// The cash tab's state and operations: the stored cash account, its loads, the apply and
// loan-request actions and the host events of the tab's alerts.
import {
  AppEnvironment,
  Localized,
  ToastType,
  ZentrovaChannelManger,
  openDeepLink,
  openServerLink,
  recordException,
  showHostToast,
  type HostArgs,
  type HostListener,
} from '../../../shell';
import { EntityRequest, type RequestResult } from '../../../network';
import { Action, ETStatus, StatusMessage_Status, postEvent } from '../../../tracking';
import type { RefreshController } from '../../../ui';
import {
  CashCallback,
  CashDeepLink,
  applyStep,
  preJudgmentStep,
  requestFailedAlert,
  type CashAlert,
  type CashStep,
} from './cashActions';
import { copyToClipboard } from '../../../platform';
import type { CashAccountModel } from '../model/cashAccount';
import { CASH_ACCOUNT_API, PRE_JUDGMENT_API } from '../paths';

function showAlert(alert: CashAlert): void {
  ZentrovaChannelManger.instance
    .showAlert(alert.title, alert.button, alert.message, alert.callBackInfo)
    .catch((e: unknown) => recordException(e));
}

function perform(step: CashStep): void {
  if (step.kind === 'alert') showAlert(step.alert);
  else if (step.kind === 'webView') openDeepLink(CashDeepLink.OFFLINE_WEB_VIEW, step.query);
}

const textArg = (args: HostArgs, key: string): string | undefined => {
  const value = args?.[key];
  return typeof value === 'string' ? value : undefined;
};

export class FinanceState {
  private model: CashAccountModel | undefined;
  private disposed = false;
  /** Number of the latest load sent, and of the load whose answer is stored. */
  private sent = 0;
  private stored = 0;
  private readonly request = new EntityRequest();

  /** `changed` is told the stored model after each change. */
  constructor(private readonly changed: (model: CashAccountModel | undefined) => void) {}

  get cashAccount(): CashAccountModel | undefined {
    return this.model;
  }

  private readonly onHostEvent: HostListener = (method, args) => {
    switch (method) {
      case CashCallback.gotoBillsTab:
        openDeepLink(CashDeepLink.OPEN_MAIN_PAGE, { tab: 'bills' });
        break;
      case CashCallback.copyText: {
        const text = textArg(args, 'text');
        if (text === undefined) return;
        void copyToClipboard(text).then((copied) => {
          if (copied) void showHostToast(Localized.email_has_been_copied, ToastType.success);
          else void showHostToast(Localized.unknown_error, ToastType.failed);
        });
        break;
      }
      case CashCallback.jumpToPage: {
        openServerLink(textArg(args, 'actionUrl'));
        break;
      }
    }
  };

  /** Registers the host events of the tab's alerts (once the page is on screen). */
  attach(): void {
    this.disposed = false;
    const channel = ZentrovaChannelManger.instance;
    channel.addListener(CashCallback.gotoBillsTab, this.onHostEvent);
    channel.addListener(CashCallback.copyText, this.onHostEvent);
    channel.addListener(CashCallback.jumpToPage, this.onHostEvent);
  }

  dispose(): void {
    this.disposed = true;
    const channel = ZentrovaChannelManger.instance;
    channel.removeListener(CashCallback.gotoBillsTab, this.onHostEvent);
    channel.removeListener(CashCallback.copyText, this.onHostEvent);
    channel.removeListener(CashCallback.jumpToPage, this.onHostEvent);
  }

  /**
   * Loads the cash account. When loads overlap, the answer of the latest one sent is kept and
   * an older answer that arrives after it is dropped.
   */
  private async load(): Promise<RequestResult<CashAccountModel>> {
    const number = ++this.sent;
    const result = await this.request.get('CashAccountModel', CASH_ACCOUNT_API);
    if (result.kind === 'right' && !this.disposed && number > this.stored) {
      this.stored = number;
      this.model = result.right.data;
      this.changed(this.model);
    }
    return result;
  }

  /** The pull-to-refresh handler: loads, then reports on the controller. */
  onRefresh(controller: RefreshController): void {
    void this.load().then((result) => {
      if (this.disposed) return;
      if (result.kind === 'left') controller.refreshFailed();
      else controller.refreshCompleted();
    });
  }

  /** Each page show loads again; a failure changes nothing. */
  onPageShow(): void {
    void this.load();
  }

  /** The introduction card's apply button, for the model stored now. */
  apply(): void {
    postEvent(Action.ApplyCashClick);
    perform(applyStep(this.model));
  }

  /** The information icon of the approved card. */
  cashIntroClick(): void {
    postEvent(Action.QuovaCashIntroductionClick);
    ZentrovaChannelManger.instance.showCashTabBottomPopup().catch((e: unknown) => {
      recordException(e);
    });
  }

  /** The banner above the approved card. */
  bannerTap(): void {
    openServerLink(this.model?.loanOrderMessage?.actionUrl);
  }

  /** The request button's action: the pre-judgment, then what it allows. */
  async requestLoan(reset: () => void): Promise<void> {
    postEvent(Action.RequestLoanClick);
    const result = await this.request.post('LoanPreJudgmentModel', PRE_JUDGMENT_API);
    reset();
    if (this.disposed) return;
    if (result.kind === 'left') {
      showAlert(requestFailedAlert());
      return;
    }
    const response = result.right;
    const supportEmail = AppEnvironment.maybeInstance?.supportEmail ?? '';
    perform(preJudgmentStep(response.data, supportEmail));
    postEvent(Action.RiskPrejudgmentRequestResult, {
      status: new ETStatus(StatusMessage_Status.Success, response.message, response.code),
      extra: { cashAccountResult: response.data?.status ?? null },
    });
  }
}
