import { EntityRequest, showErrorToast, type RequestError } from '../../../network';
import {
  BoostNavigator,
  ChangeNotifier,
  HostLoadingCount,
  Localized,
  NativeMapNavigationApi,
  PermissionRequestStatus,
  PermissionUtils,
  ToastType,
  hostCall,
  showHostToast,
} from '../../../shell';
import {
  Action,
  CommonTracker,
  ETStatus,
  StatusMessage_Status,
  postEvent,
} from '../../../tracking';
import type { Category } from '../../vouchers';
import { QuovaLatLng, QuovaMapUtil, doubleText, type LatLngBounds } from '../map/coordinates';
import type { NearbyModel } from '../model/nearby';
import { NearbyContentViewModel } from './NearbyContentViewModel';
import {
  NearbyFilterType,
  NearbyRequestScene,
  groupByTag,
  parseCoordinate,
  type NearbyFilterItemViewModel,
  type NearbyMarkMerchantsViewModel,
  type NearbySearchCondition,
} from './nearbyTypes';

export const NEARBY_MERCHANTS_API = '/api/content-operation/merchant-brands/nearby-merchants';
export const LEVEL_ONE_CATEGORIES_API = '/api/content-operation/categories/level-one';

/** The zoom of every move to the user or to an outlet. */
export const USER_ZOOM = 15.5;
/** "scale" and "radius" of the first request, in metres. */
const INIT_RADIUS = 500;

export type MerchantListCallback = (
  success: boolean,
  list: readonly NearbyModel[] | undefined,
  scene: NearbyRequestScene,
) => void;

export type RequestComplete = (
  success: boolean,
  list: readonly NearbyModel[] | undefined,
  message: string | undefined,
  brandPicked: boolean,
) => void;

export interface FetchOptions {
  readonly pointLongitude?: number;
  readonly pointLatitude?: number;
  readonly mapZoom?: number;
  readonly complete?: RequestComplete;
}

/** Where the device location comes from, and the permission for it. */
export interface LocationSources {
  readonly permission: () => Promise<PermissionRequestStatus>;
  readonly location: () => Promise<Readonly<Record<string, string | null>> | null>;
}

const hostSources: LocationSources = {
  permission: () => PermissionUtils.requestLocationPermission(),
  location: () => new NativeMapNavigationApi().fetchLocation(),
};

const ORIGIN = new QuovaLatLng(0, 0);

/**
 * The nearby page's data: the filter, the outlets of the last answer grouped into markers,
 * the user's location and the visible region. The map and the panel take their turn after
 * each answer through the hooks they set. Requests overlap; only the answer of the request
 * started last changes the list, the markers, the toasts and the hooks.
 */
export class NearbyPageViewModel extends ChangeNotifier {
  condition: NearbySearchCondition = {};
  nearbyMerchants: readonly NearbyModel[] | undefined;
  markerGroups: NearbyMarkMerchantsViewModel[] = [];
  categories: Category[] = [];
  /** The nearby request started last. */
  pendingRequest: object | null = null;
  readonly contentViewModel = new NearbyContentViewModel();

  addMarker: ((brandPicked: boolean) => void) | undefined;
  initUserInfo: (() => void) | undefined;
  mapComponentRequestMerchantListCallback: MerchantListCallback | undefined;
  contentComponentRequestMerchantListCallback: MerchantListCallback | undefined;

  filterType: NearbyFilterType | undefined;
  userLatitude: number | undefined;
  userLongitude: number | undefined;
  pointLongitude: string | undefined;
  pointLatitude: string | undefined;
  topLeft: QuovaLatLng = ORIGIN;
  bottomRight: QuovaLatLng = ORIGIN;
  visibleDistance: number | undefined;

  /** Requests that showed the loading indicator and have not ended. */
  private readonly loading = new HostLoadingCount();

  constructor(
    private readonly request: EntityRequest = new EntityRequest(),
    private readonly sources: LocationSources = hostSources,
  ) {
    super();
  }

  private started = false;

  /** The page's start: categories and the location step, neither waited for (once). */
  start(): void {
    this.revive();
    if (this.started) return;
    this.started = true;
    void this.fetchCategory();
    void this.locationStep();
  }

  async fetchCategory(): Promise<void> {
    if (this.categories.length > 0) return;
    const result = await this.request.get('List<Category>', LEVEL_ONE_CATEGORIES_API);
    if (result.kind === 'left' || this.disposed) return;
    if (this.categories.length > 0) return;
    this.categories.push(...(result.right.data ?? []));
    this.notifyListeners();
  }

  /**
   * Permission, then the device location, then the first request. Refused: the page closes.
   * "lat" or "long" that is not a finite number counts as no location. A failing host call
   * ends the step without the permission event.
   */
  async locationStep(): Promise<void> {
    let status: PermissionRequestStatus;
    try {
      status = await this.sources.permission();
      if (status === PermissionRequestStatus.AUTHORIZED) {
        const answer = await this.sources.location();
        const latitude = parseCoordinate(answer?.lat);
        const longitude = parseCoordinate(answer?.long);
        if (latitude !== undefined && longitude !== undefined && !this.disposed) {
          this.initLocation(latitude, longitude);
          void this.fetchMerchantListData(false, NearbyRequestScene.Init);
        }
      } else {
        void hostCall(() => BoostNavigator.instance.pop());
      }
    } catch {
      // The host could not say: the step ends here, without the permission event.
      return;
    }
    CommonTracker.trackPermissionResult(status);
  }

  initLocation(latitude: number | undefined, longitude: number | undefined): void {
    if (latitude === undefined || longitude === undefined) return;
    this.userLatitude = latitude;
    this.userLongitude = longitude;
    this.updateLocation(USER_ZOOM, latitude, longitude);
    this.initUserInfo?.();
  }

  /** Stores the request point; the zoom is not kept. */
  updateLocation(_zoom: number | undefined, latitude: number, longitude: number): void {
    this.pointLongitude = doubleText(longitude);
    this.pointLatitude = doubleText(latitude);
  }

  /** The two corners the request sends and the distance across; nothing is notified. */
  modifyVisibleRegion(bounds: LatLngBounds): void {
    const { southwest: sw, northeast: ne } = bounds;
    this.bottomRight = new QuovaLatLng(sw.latitude, ne.longitude);
    this.topLeft = new QuovaLatLng(ne.latitude, sw.longitude);
    this.visibleDistance = QuovaMapUtil.getDistance(
      this.topLeft.latitude,
      this.bottomRight.latitude,
      this.topLeft.longitude,
      this.bottomRight.longitude,
    );
  }

  brandChanged(brandId: string | undefined, brandName: string | undefined): void {
    this.condition = { merchantBrandId: brandId, brandName };
    this.notifyListeners();
  }

  /** A brand picked in the native search. */
  pickBrand(brandId: string, brandName: string | undefined): void {
    this.filterType = NearbyFilterType.SEARCH;
    this.brandChanged(brandId, brandName);
  }

  /** The brand cleared from the search bar. */
  clearBrand(): void {
    this.filterType = undefined;
    this.brandChanged(undefined, undefined);
  }

  /** Toggles the chip; either way the brand is dropped. */
  filterChanged(item: NearbyFilterItemViewModel): void {
    if (item.equals(this.condition.filterItem)) {
      this.condition = {};
      this.filterType = undefined;
    } else {
      this.condition = { filterItem: item };
      this.filterType = NearbyFilterType.Category;
    }
    this.notifyListeners();
  }

  trackCategorySelect(item: NearbyFilterItemViewModel): void {
    const id = item.category?.id;
    postEvent(Action.CategoryClick, {
      extra: {
        selectStatus: item.equals(this.condition.filterItem) ? 'unselect' : 'select',
        opsCategoryId: id === undefined ? '' : String(id),
        opsCategoryName: item.category?.categoryName ?? '',
      },
    });
  }

  /** The query of a request, in the order the backend documents it. */
  requestParams(brandPicked: boolean, scene: NearbyRequestScene): Record<string, unknown> {
    const fromUser = brandPicked || scene === NearbyRequestScene.Init;
    // Without the user's location a brand pick falls back to the stored point (or none).
    const lng =
      fromUser && this.userLongitude !== undefined
        ? doubleText(this.userLongitude)
        : this.pointLongitude;
    const lat =
      fromUser && this.userLatitude !== undefined
        ? doubleText(this.userLatitude)
        : this.pointLatitude;
    const radius =
      scene === NearbyRequestScene.Init ? INIT_RADIUS : (this.visibleDistance ?? 0) * 0.5;
    const params: Record<string, unknown> = {};
    if (lng !== undefined) params.pointLongitude = lng;
    if (lat !== undefined) params.pointLatitude = lat;
    params.topLeftLatitude = doubleText(this.topLeft.latitude);
    params.topLeftLongitude = doubleText(this.topLeft.longitude);
    params.bottomRightLatitude = doubleText(this.bottomRight.latitude);
    params.bottomRightLongitude = doubleText(this.bottomRight.longitude);
    if (this.condition.merchantBrandId !== undefined) {
      params.merchantBrandId = this.condition.merchantBrandId;
    }
    params.scale = radius;
    params.radius = radius;
    const categoryId = this.condition.filterItem?.category?.id;
    if (categoryId !== undefined) params.categoryId = categoryId;
    return params;
  }

  async fetchMerchantListData(
    brandPicked: boolean,
    scene: NearbyRequestScene,
    options: FetchOptions = {},
  ): Promise<boolean> {
    const { pointLongitude, pointLatitude, mapZoom, complete } = options;
    if (pointLongitude !== undefined && pointLatitude !== undefined) {
      this.updateLocation(mapZoom, pointLatitude, pointLongitude);
    }
    const params = this.requestParams(brandPicked, scene);
    const categoryId = this.condition.filterItem?.category?.id;
    const filter = {
      merchantBrandId: this.condition.merchantBrandId ?? '',
      categoryId: categoryId === undefined ? '' : String(categoryId),
    };
    const showsLoading =
      scene === NearbyRequestScene.Search || scene === NearbyRequestScene.Category;
    const token = {};
    this.pendingRequest = token;
    const get = () => this.request.get('List<NearbyModel>', NEARBY_MERCHANTS_API, { params });
    const result = await (showsLoading ? this.loading.run(get) : get());
    const current = token === this.pendingRequest && !this.disposed;
    if (result.kind === 'left') {
      this.postFilterResult(false, result.left.code, result.left.message, filter);
      if (current) this.failed(result.left, scene);
      complete?.(false, this.nearbyMerchants, result.left.message, brandPicked);
      return false;
    }
    const { data, code, message } = result.right;
    this.postFilterResult(true, code, message, filter);
    if (!current) {
      // Overtaken by a newer request: only its own caller hears of it.
      complete?.(true, data ?? undefined, undefined, brandPicked);
      return true;
    }
    this.nearbyMerchants = data ?? undefined;
    this.markerGroups = groupByTag(this.nearbyMerchants);
    this.notifyListeners();
    // With the list in front its placeholder says so already: one message, not two.
    if (!this.nearbyMerchants?.length && !this.contentViewModel.showsList) {
      void showHostToast(Localized.nearby_no_stores_found_in_this_area, ToastType.failed);
    }
    this.addMarker?.(brandPicked);
    this.mapComponentRequestMerchantListCallback?.(true, this.nearbyMerchants, scene);
    this.contentComponentRequestMerchantListCallback?.(true, this.nearbyMerchants, scene);
    complete?.(true, this.nearbyMerchants, undefined, brandPicked);
    return true;
  }

  private failed(error: RequestError, scene: NearbyRequestScene): void {
    showErrorToast(error);
    this.mapComponentRequestMerchantListCallback?.(false, this.nearbyMerchants, scene);
    this.contentComponentRequestMerchantListCallback?.(false, this.nearbyMerchants, scene);
  }

  private postFilterResult(
    success: boolean,
    code: string | null | undefined,
    message: string | null | undefined,
    filter: Record<string, string>,
  ): void {
    const status = new ETStatus(
      success ? StatusMessage_Status.Success : StatusMessage_Status.Failure,
      message ?? undefined,
      code ?? undefined,
    );
    postEvent(Action.FilterResult, { extra: filter, status });
  }

  override dispose(): void {
    this.addMarker = undefined;
    this.initUserInfo = undefined;
    this.mapComponentRequestMerchantListCallback = undefined;
    this.contentComponentRequestMerchantListCallback = undefined;
    super.dispose();
  }
}
