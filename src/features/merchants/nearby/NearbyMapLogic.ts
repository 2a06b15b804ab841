// The map area's state: the markers on the map, the selected group, the update button and
// the camera. It hangs on the page view model's hooks while the map component is mounted.
import { isJsonMap } from '../../../network';
import { ChangeNotifier, ZentrovaChannelManger } from '../../../shell';
import { Action, postEvent } from '../../../tracking';
import { LatLng, QuovaMapUtil, cameraPosition, type CameraPosition } from '../map/coordinates';
import {
  QuovaBitmapDescriptor,
  QuovaCameraUpdate,
  QuovaMarker,
  type QuovaMapController,
} from '../map/mapObjects';
import type { NearbyModel } from '../model/nearby';
import {
  NearbyRequestScene,
  parseCoordinate,
  type NearbyMarkMerchantsViewModel,
} from './nearbyTypes';
import { USER_ZOOM, type NearbyPageViewModel } from './NearbyPageViewModel';
import {
  INITIAL_UPDATE_BUTTON,
  updateButtonRule,
  type UpdateButtonEvent,
} from './updateButtonRule';
import { getUserMarkerBytesFromCanvas, type UserMarkerPainter } from './userMarker';

export const USER_MARK_ID = 'userMarkId';

/** The handle the panel gets once the map is ready. */
export class NearbyMapComponentController {
  constructor(private readonly logic: NearbyMapLogic) {}

  selectMarker(model: NearbyModel): void {
    void this.logic.selectMarker(model);
  }
}

export interface NearbyMapCallbacks {
  readonly onMapCreated?: (controller: NearbyMapComponentController) => void;
  readonly onMarkerTap?: (outletId: string) => void;
}

/** The image bytes of a "fetchMapMarker" reply; none for an error, no map or no bytes. */
async function fetchMarkerImage(description: object): Promise<Uint8Array | undefined> {
  let reply: unknown;
  try {
    reply = await ZentrovaChannelManger.instance.fetchMapMarker(description);
  } catch {
    // The host had no image for this group: it gets no marker in this pass.
    return undefined;
  }
  if (!isJsonMap(reply)) return undefined;
  const data = reply.data;
  if (!(data instanceof Uint8Array) || data.length === 0) return undefined;
  return data;
}

/** The first outlet's position, when both of its texts are numbers. */
function groupPosition(group: NearbyMarkMerchantsViewModel): LatLng | undefined {
  return outletPosition(group.merchants[0]);
}

function outletPosition(model: NearbyModel | undefined): LatLng | undefined {
  const location = model?.merchant?.location;
  const lat = parseCoordinate(location?.latitude);
  const lng = parseCoordinate(location?.longitude);
  return lat === undefined || lng === undefined ? undefined : new LatLng(lat, lng);
}

export class NearbyMapLogic extends ChangeNotifier {
  /** Exactly the markers on the map, by marker id. */
  readonly shownMarkers = new Map<string, QuovaMarker>();
  readonly normalMarkers = new Map<string, QuovaMarker>();
  readonly selectedMarkers = new Map<string, QuovaMarker>();
  selectedGroup: NearbyMarkMerchantsViewModel | undefined;
  button = INITIAL_UPDATE_BUTTON;
  currentCenterLongitude: number | undefined;
  currentCenterLatitude: number | undefined;
  currentMapZoom: number | undefined;
  callbacks: NearbyMapCallbacks = {};

  private resolveController!: (controller: QuovaMapController) => void;
  private mapController: Promise<QuovaMapController>;
  private ready: QuovaMapController | undefined;
  private pass = 0;

  constructor(
    readonly pageViewModel: NearbyPageViewModel,
    private readonly paintUserMarker: UserMarkerPainter = getUserMarkerBytesFromCanvas,
  ) {
    super();
    this.mapController = new Promise((resolve) => {
      this.resolveController = resolve;
    });
  }

  /** Sets the page view model's hooks; `detach` clears those that are still this map's. */
  attach(): void {
    this.revive();
    const vm = this.pageViewModel;
    vm.addMarker = this.addMarker;
    vm.mapComponentRequestMerchantListCallback = this.requestDone;
    vm.initUserInfo = this.initUserInfo;
  }

  detach(): void {
    const vm = this.pageViewModel;
    if (vm.addMarker === this.addMarker) vm.addMarker = undefined;
    if (vm.mapComponentRequestMerchantListCallback === this.requestDone) {
      vm.mapComponentRequestMerchantListCallback = undefined;
    }
    if (vm.initUserInfo === this.initUserInfo) vm.initUserInfo = undefined;
    this.pass++;
    this.dispose();
  }

  private markerList: { version: number; markers: QuovaMarker[] } | undefined;

  /** The markers on the map; one list per change, so the map diffs only after one. */
  get markers(): QuovaMarker[] {
    if (this.markerList?.version !== this.version) {
      this.markerList = { version: this.version, markers: [...this.shownMarkers.values()] };
    }
    return this.markerList.markers;
  }

  setCallbacks(callbacks: NearbyMapCallbacks): void {
    this.callbacks = callbacks;
  }

  private rebuild(): void {
    this.notifyListeners();
  }

  private step(event: UpdateButtonEvent): void {
    const before = this.button;
    this.button = updateButtonRule(before, event);
    if (before.showUpdateButton !== this.button.showUpdateButton) this.rebuild();
  }

  mapCreated(controller: QuovaMapController): void {
    // A map made again (a remount) replaces the one camera work waits on.
    if (this.ready) this.mapController = Promise.resolve(controller);
    this.ready = controller;
    this.resolveController(controller);
    this.callbacks.onMapCreated?.(new NearbyMapComponentController(this));
  }

  onCameraMoveStarted(): void {
    this.step({ type: 'moveStart' });
  }

  onCameraMove(position: CameraPosition): void {
    this.currentCenterLongitude = position.target.longitude;
    this.currentCenterLatitude = position.target.latitude;
    this.currentMapZoom = position.zoom;
  }

  onCameraIdle(): void {
    this.step({ type: 'idle' });
    if (this.ready) this.pageViewModel.modifyVisibleRegion(this.ready.getVisibleRegion());
  }

  private readonly requestDone = (_s: boolean, _l: unknown, scene: NearbyRequestScene) => {
    this.step({ type: 'requestDone', scene });
  };

  private readonly initUserInfo = () => {
    void this.mapController.then(() => {
      const { userLatitude, userLongitude } = this.pageViewModel;
      if (userLatitude === undefined || userLongitude === undefined) return;
      void this.moveToUserLocation(true);
      void this.addUserMarker();
    });
  };

  /** The update button: post, ask for the outlets at the centre, hide it on success. */
  async refresh(): Promise<void> {
    postEvent(Action.UpdateNearbyClick);
    const lng = this.currentCenterLongitude;
    const lat = this.currentCenterLatitude;
    await this.pageViewModel.fetchMerchantListData(false, NearbyRequestScene.Map, {
      pointLongitude: lng,
      pointLatitude: lat,
      mapZoom: this.currentMapZoom,
      complete: (success) => {
        if (!this.disposed) this.step({ type: 'updateDone', success });
      },
    });
  }

  locationTapped(): void {
    postEvent(Action.CurrentLocationClick);
    void this.moveToUserLocation(true);
  }

  /** Animates to the user: zoom 15.5, or the zoom of the last camera move. */
  async moveToUserLocation(zoomIn: boolean): Promise<void> {
    const { userLatitude, userLongitude } = this.pageViewModel;
    if (userLatitude === undefined || userLongitude === undefined) return;
    const controller = await this.mapController;
    const zoom = zoomIn ? USER_ZOOM : (this.currentMapZoom ?? USER_ZOOM);
    await controller.animateCamera(
      QuovaCameraUpdate.newCameraPosition(
        cameraPosition(new LatLng(userLatitude, userLongitude), zoom),
      ),
    );
  }

  async addUserMarker(): Promise<void> {
    const { userLatitude, userLongitude } = this.pageViewModel;
    if (userLatitude !== undefined && userLongitude !== undefined) {
      const bytes = await this.paintUserMarker();
      if (!bytes || this.disposed) return;
      this.shownMarkers.set(
        USER_MARK_ID,
        new QuovaMarker({
          markerId: USER_MARK_ID,
          position: new LatLng(userLatitude, userLongitude),
          icon: QuovaBitmapDescriptor.fromBytes(bytes),
        }),
      );
    }
    this.rebuild();
  }

  /**
   * The marker pass after a successful answer: one image at a time, in group order, each
   * marker shown as it arrives. A group whose image or position is missing is skipped; a pass
   * overtaken by a newer one adds nothing more.
   */
  readonly addMarker = (brandPicked: boolean): void => {
    void this.markerPass(brandPicked);
  };

  private async markerPass(brandPicked: boolean): Promise<void> {
    const pass = ++this.pass;
    this.shownMarkers.clear();
    this.normalMarkers.clear();
    this.selectedMarkers.clear();
    void this.addUserMarker();
    for (const group of this.pageViewModel.markerGroups) {
      if (group.count === 0) continue;
      const bytes = await fetchMarkerImage(group.markerDrawViewModel(false).toJson());
      if (pass !== this.pass) return;
      const position = groupPosition(group);
      if (!bytes || !position) continue;
      const marker = new QuovaMarker({
        markerId: group.groupTag,
        position,
        icon: QuovaBitmapDescriptor.fromBytes(bytes),
        onTap: () => this.markerTapped(group.groupTag, group),
      });
      this.normalMarkers.set(group.groupTag, marker);
      this.shownMarkers.set(group.groupTag, marker);
      this.rebuild();
    }
    if (!brandPicked) return;
    const controller = await this.mapController;
    if (pass !== this.pass) return;
    const outlets = [...this.shownMarkers.values()].filter((m) => m.markerId !== USER_MARK_ID);
    if (outlets.length > 0) {
      await controller.moveCamera(
        QuovaCameraUpdate.newLatLngBounds(QuovaMapUtil.latLngBounds(outlets)),
      );
    } else {
      await this.moveToUserLocation(false);
    }
  }

  markerTapped(tag: string, group: NearbyMarkMerchantsViewModel): void {
    void this.selectGroup(tag);
    const id = group.firstOutletId;
    if (this.shownMarkers.has(tag) && id !== undefined) this.callbacks.onMarkerTap?.(id);
  }

  /** Shows the tapped group's selected image and puts the previous group's normal one back. */
  async selectGroup(tag: string): Promise<void> {
    if (!this.shownMarkers.has(tag)) return;
    const previous = this.selectedGroup;
    const previousNormal = previous && this.normalMarkers.get(previous.groupTag);
    if (previous && previousNormal) this.shownMarkers.set(previous.groupTag, previousNormal);
    const group =
      this.pageViewModel.markerGroups.find((g) => g.groupTag === tag) ?? this.selectedGroup;
    if (!group) return;
    this.selectedGroup = group;
    const cached = this.selectedMarkers.get(tag);
    if (cached) {
      this.shownMarkers.set(tag, cached);
      this.rebuild();
      return;
    }
    const pass = this.pass;
    const bytes = await fetchMarkerImage(group.markerDrawViewModel(true).toJson());
    const position = groupPosition(group);
    if (pass !== this.pass || this.disposed || !bytes || !position) {
      this.rebuild();
      return;
    }
    const marker = new QuovaMarker({
      markerId: tag,
      position,
      icon: QuovaBitmapDescriptor.fromBytes(bytes),
      onTap: () => this.markerTapped(tag, group),
    });
    this.selectedMarkers.set(tag, marker);
    // The group may have been deselected while its image was on the way.
    if (this.selectedGroup === group) this.shownMarkers.set(tag, marker);
    this.rebuild();
  }

  /** The card was paged to an outlet: centre on it and select its group. */
  async selectMarker(model: NearbyModel): Promise<void> {
    const position = outletPosition(model);
    if (!position) return;
    const controller = await this.mapController;
    await controller.animateCamera(
      QuovaCameraUpdate.newCameraPosition(cameraPosition(position, USER_ZOOM)),
    );
    if (model.groupTag !== undefined) await this.selectGroup(model.groupTag);
  }
}
