// The bills hub's state: the last answer, its refreshes (pull, retry, the host's reload event)
// and where its rows lead.
import { ZentrovaChannelManger, openDeepLink, openRoute, type HostListener } from '../../../shell';
import { EntityRequest, type JsonNumber, type RequestResult } from '../../../network';
import { Action, ETStatus, StatusMessage_Status, postEvent } from '../../../tracking';
import { RefreshController } from '../../../ui';
import { BillDeepLink, BillRoutes } from '../billPaths';
import type { BillsModel } from '../model/billsHome';
import { dueTimestamp, enterBillsExtras } from './hubContent';

export const BILLS_HOME_API = '/api/consolidated-bills/home';
/** The host asks the hub to load again (after a payment). */
export const BILLS_RELOAD_EVENT = 'billsReloadData';

export type BillsType = 'BNPL' | 'Cash';

/** The hub's answer. */
export type BillsAnswer = Promise<RequestResult<BillsModel>>;

/** Asks for the hub's answer. */
export function requestBillsHome(request = new EntityRequest()): BillsAnswer {
  return request.get('BillsModel', BILLS_HOME_API);
}

export class BillsState {
  private model: BillsModel | undefined;
  private disposed = false;
  private readonly request = new EntityRequest();
  /** Made with the page, with its initial refresh on. */
  readonly controller = new RefreshController({ initialRefresh: true });

  /**
   * `changed` is told the stored model after each completed refresh; `ahead` is the first
   * answer when the route asked for it before the page was built, taken by the first refresh.
   */
  constructor(
    private readonly changed: (model: BillsModel | undefined) => void,
    private ahead: BillsAnswer | null = null,
  ) {}

  get billsModel(): BillsModel | undefined {
    return this.model;
  }

  // Its arguments are ignored; a reload during a refresh starts nothing new.
  private readonly reloadData: HostListener = () => {
    this.controller.requestRefresh();
  };

  attach(): void {
    this.disposed = false;
    ZentrovaChannelManger.instance.addListener(BILLS_RELOAD_EVENT, this.reloadData);
  }

  dispose(): void {
    this.disposed = true;
    ZentrovaChannelManger.instance.removeListener(BILLS_RELOAD_EVENT, this.reloadData);
  }

  /** Loads the hub; a failure keeps the model and only marks the refresh failed. */
  onRefresh(controller: RefreshController): void {
    const answer = this.ahead ?? requestBillsHome(this.request);
    this.ahead = null;
    void answer.then((result) => {
      if (this.disposed) return;
      if (result.kind === 'left') {
        controller.refreshFailed();
        return;
      }
      const response = result.right;
      this.model = response.data;
      this.changed(this.model);
      controller.refreshCompleted();
      postEvent(Action.EnterBillsRequestResult, {
        status: new ETStatus(StatusMessage_Status.Success, response.message, response.code),
        extra: enterBillsExtras(this.model),
        immediately: true,
      });
    });
  }

  /** A current-bill row: its line's current bill. */
  payNow(billsType: BillsType, dueDatetime: JsonNumber | undefined): void {
    postEvent(Action.PayNowClick, {
      extra: { dueTimestamp: dueTimestamp(dueDatetime), billsType },
    });
    openRoute(billsType === 'BNPL' ? BillRoutes.currentBill : BillRoutes.cashCurrentBill);
  }

  /** An all-bills row, or the cash line's all-paid row. */
  allBills(billsType: BillsType): void {
    postEvent(Action.AllBillsClick, { extra: { billsType } });
    openRoute(billsType === 'BNPL' ? BillRoutes.billAll : BillRoutes.cashBillAll);
  }

  /** The history button of the all-paid view, or the instalment line's all-paid row. */
  billHistory(): void {
    postEvent(Action.CheckBillHistoryClick);
    openRoute(BillRoutes.billHistory);
  }

  pendingLoans(): void {
    openDeepLink(BillDeepLink.PENDING_LOAN_REQUESTS);
  }
}
