import {
  EntityRequest,
  showErrorToast,
  type RequestError,
  type RequestParams,
} from '../../../network';
import { copyToClipboard } from '../../../platform';
import {
  ChangeNotifier,
  Localized,
  NativeMapNavigationApi,
  ToastType,
  recordException,
  showHostToast,
} from '../../../shell';
import { Action, postEvent } from '../../../tracking';
import type { RefreshController, RefreshStateMixin } from '../../../ui';
import type { InstoreOutletModel } from '../model/instoreOutlet';

export const OFFLINE_MERCHANTS_API = '/api/content-operation/merchant-brands/offline-merchants';

/** The device position as the host gives it ("lat", "long"); null when it has none. */
export type LocationSource = () => Promise<Readonly<Record<string, string | null>> | null>;

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The outlets of one brand, near the user when the host knows where the user is. Each
 * successful refresh replaces the list; a failure keeps it and toasts.
 */
export class InstoreOutletsViewModel extends ChangeNotifier implements RefreshStateMixin {
  outlets: readonly InstoreOutletModel[] = [];
  private refreshes = 0;

  constructor(
    readonly id: string | undefined,
    private readonly request: EntityRequest = new EntityRequest(),
    private readonly location: LocationSource = () => new NativeMapNavigationApi().fetchLocation(),
    private readonly navigation: () => NativeMapNavigationApi = () => new NativeMapNavigationApi(),
  ) {
    super();
  }

  attach(): void {
    this.revive();
  }

  onRefresh(controller?: RefreshController): void {
    void this.refresh().then((error) => {
      if (error === null || this.disposed) return;
      if (error === undefined) {
        controller?.refreshCompleted();
        this.notifyListeners();
        return;
      }
      showErrorToast(error);
      controller?.refreshFailed();
    });
  }

  /** Loads the outlets; undefined when they came, the error when not, null when overtaken. */
  async refresh(): Promise<RequestError | undefined | null> {
    const round = ++this.refreshes;
    const params: RequestParams = {};
    if (this.id !== undefined) params.merchantBrandId = this.id;
    Object.assign(params, await this.position());
    const result = await this.request.get('List<InstoreOutletModel>', OFFLINE_MERCHANTS_API, {
      params,
    });
    if (round !== this.refreshes || this.disposed) return null;
    if (result.kind === 'left') return result.left;
    this.outlets = result.right.data ?? [];
    return undefined;
  }

  /** "latitude" and "longitude" when the host gave both; a failing host call gives neither. */
  private async position(): Promise<RequestParams> {
    let answer: Readonly<Record<string, string | null>> | null;
    try {
      answer = await this.location();
    } catch {
      return {};
    }
    const lat = answer?.lat;
    const long = answer?.long;
    return nonEmpty(lat) && nonEmpty(long) ? { latitude: lat, longitude: long } : {};
  }

  /** Starts the host's map navigation to the outlet (not awaited) and posts the click. */
  navigate(outlet: InstoreOutletModel): void {
    const location = outlet.location;
    if (location) {
      this.navigation()
        .callNativeMapNavigation(location.latitude ?? '', location.longitude ?? '')
        .catch((e: unknown) => recordException(e));
    }
    const extra: Record<string, string> = {};
    if (outlet.id !== undefined) extra.outletId = outlet.id;
    postEvent(Action.NavigationClick, { extra });
  }

  /** Copies the address; the success toast follows the copy, a refused copy toasts a failure. */
  async copyAddress(outlet: InstoreOutletModel): Promise<void> {
    const copied = await copyToClipboard(outlet.address ?? '');
    await (copied
      ? showHostToast(Localized.address_copied_to_clipboard, ToastType.success)
      : showHostToast(Localized.unknown_error, ToastType.failed));
  }
}
