/*
 * Translates exposure reports of the voucher centre into tracking events. A report carries a group
 * key, which says whether the index counts within the main list or within a floor's campaigns; the
 * view model then builds the event's parameters from it. Observes and skips share one path and
 * differ only in whether a duration is present.
 */
import { enumeration, type EnumMember } from '../../../network';
import { Action, EventController, postEvent, type ExposureItemInfo } from '../../../tracking';
import type { VoucherCenterViewModel } from './VoucherCenterViewModel';

export const LocationType = enumeration('LIST', 'FLOOR');
export type LocationType = EnumMember<typeof LocationType>;

/** One exposure group: the list ("List", LIST) or a floor (its location, FLOOR). */
export interface VoucherCenterEventGroupKey {
  readonly name: string;
  readonly locationType: LocationType;
}

export const LIST_GROUP: VoucherCenterEventGroupKey = { name: 'List', locationType: 'LIST' };

export const floorGroup = (location: string | undefined): VoucherCenterEventGroupKey => ({
  name: location ?? '',
  locationType: 'FLOOR',
});

/**
 * Keys are checked at run time because a report may arrive with any value; null is excluded
 * separately, since its typeof is also "object".
 */
function isGroupKey(key: unknown): key is VoucherCenterEventGroupKey {
  if (typeof key !== 'object' || key === null) return false;
  const { name, locationType } = key as Partial<VoucherCenterEventGroupKey>;
  return typeof name === 'string' && (locationType === 'LIST' || locationType === 'FLOOR');
}

/** Turns the centre's exposure reports into "VoucherObserve" and "VoucherSlideSkipObserve". */
export class VoucherCenterEventController extends EventController<VoucherCenterEventGroupKey> {
  constructor(private readonly viewModel: VoucherCenterViewModel) {
    super();
    // Set as arrow functions so that they keep this instance when called detached.
    this.observe = (key, info) => this.report(key, info, undefined);
    this.skip = (key, info, durationMs) => this.report(key, info, durationMs);
  }

  private report(key: unknown, info: ExposureItemInfo, durationMs: number | undefined): void {
    if (!isGroupKey(key)) return;
    const vm = this.viewModel;
    let extra: Record<string, string> | undefined;
    if (key.locationType === 'LIST') {
      extra = vm.observeParams(info, key.name, durationMs);
    } else {
      // Floors are looked up at report time, so a floor that has left the view model's list posts
      // nothing.
      const floor = vm.voucherFloorList.find((f) => f.floorLocation === key.name);
      if (!floor) return;
      extra = vm.observeFloorParams(info, floor.campaigns, floor.floorLocation, durationMs);
    }
    // No parameters means no event, as for an index beyond the list.
    if (!extra) return;
    // The test is for undefined, not for a falsy value, so a skip of 0 ms still counts as a skip.
    postEvent(durationMs === undefined ? Action.VoucherObserve : Action.VoucherSlideSkipObserve, {
      extra,
    });
  }
}
