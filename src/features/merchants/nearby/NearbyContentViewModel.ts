import { enumeration, type EnumMember } from '../../../network';

/** What the nearby panel has in front: the map, the raised card or the list. */
export const NearByContentDisplayAction = enumeration(
  'merchantCardDown',
  'merchantCardUp',
  'showMerchantList',
);
export type NearByContentDisplayAction = EnumMember<typeof NearByContentDisplayAction>;

/** The panel's display state; it lives in the page view model, so it outlives the panel. */
export class NearbyContentViewModel {
  private action: NearByContentDisplayAction | undefined;

  get displayAction(): NearByContentDisplayAction {
    if (!this.action) throw new Error('displayAction is read before the panel set it');
    return this.action;
  }

  set displayAction(action: NearByContentDisplayAction) {
    this.action = action;
  }

  /** Whether the list is in front (false before the panel set a state). */
  get showsList(): boolean {
    return this.action === NearByContentDisplayAction.showMerchantList;
  }
}
