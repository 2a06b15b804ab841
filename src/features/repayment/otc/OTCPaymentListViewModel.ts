// The pending store payments: loaded at opening and again each time the page comes back.
import { EntityRequest } from '../../../network';
import { ChangeNotifier, Localized, StringExtension, openRoute } from '../../../shell';
import { Action, postEvent } from '../../../tracking';
import { LoadingStatus } from '../../../ui';
import { RepaymentApi, RepaymentRoutes } from '../payment/paths';
import type { OTCPaymentListItem } from './otcPaymentListItem';

export class OTCPaymentListViewModel extends ChangeNotifier {
  status: LoadingStatus = LoadingStatus.LOADING;
  /** The last answer's payments; none before the first. */
  dataSource: OTCPaymentListItem[] | undefined;
  private readonly request = new EntityRequest();
  /** Bumped by every load: only the latest answer is applied. */
  private loads = 0;
  /** Bumped by every answer that replaced the list: its rows start afresh. */
  generation = 0;
  private started = false;

  /** The first load, once. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.fetchData();
  }

  get items(): readonly OTCPaymentListItem[] {
    return this.dataSource ?? [];
  }

  get titleForPayment(): string {
    const n = this.items.length;
    return n === 1
      ? Localized.pending_payment
      : StringExtension.format(Localized.pending_payments, [String(n)]);
  }

  /**
   * Loads the payments. The first load (and a retry) decides the loading view; a reload on
   * show replaces the list when it succeeds and also ends a failed first load.
   */
  async fetchData(retry = false): Promise<void> {
    const load = ++this.loads;
    if (retry && this.status !== LoadingStatus.LOADING) {
      this.status = LoadingStatus.LOADING;
      this.notifyListeners();
    }
    const result = await this.request.get(
      'List<OTCPaymentListItem>',
      RepaymentApi.pendingRepayments,
    );
    if (load !== this.loads) return;
    if (result.kind === 'left') {
      if (this.status === LoadingStatus.LOADING) this.status = LoadingStatus.NETWORK_ERROR;
    } else {
      this.dataSource = [...(result.right.data ?? [])];
      this.generation++;
      this.status = LoadingStatus.READY;
    }
    this.notifyListeners();
  }

  /** A live row: tracked, then its details page opened. */
  open(item: OTCPaymentListItem): void {
    const id = item.paymentReferenceId ?? '';
    postEvent(Action.PendingPaymentClick, { extra: { pendingPaymentId: id } });
    openRoute(RepaymentRoutes.otcPaymentDetails, { paymentReferenceId: id });
  }

  /** The row's countdown told its seconds; at 0 the row turns grey. */
  ticked(item: OTCPaymentListItem, seconds: number): void {
    item.expiryTimeLeft = seconds;
    if (seconds === 0) this.notifyListeners();
  }
}
