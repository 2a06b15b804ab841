// The nearby panel's moves between the map, the raised card and the list, and the ties
// between the card pager and the map's markers.
import { ChangeNotifier } from '../../../shell';
import { Action, postEvent } from '../../../tracking';
import type { NearbyModel } from '../model/nearby';
import type { NearbyMerchantCardController } from './components/NearbyMerchantCard';
import { NearByContentDisplayAction } from './NearbyContentViewModel';
import type { NearbyMapComponentController } from './NearbyMapLogic';
import type { NearbyPageViewModel, MerchantListCallback } from './NearbyPageViewModel';

/** The slide of the card, in milliseconds. */
export const SLIDE_MS = 250;
/** The merchant component's bottom offset with the card down, and up. */
export const END_BOTTOM = -206;
/**
 * Pixels, like END_BOTTOM: a rise from -206 to 30 moves the component by 236.
 */
export const UP_BOTTOM = 30;

const { merchantCardDown, merchantCardUp, showMerchantList } = NearByContentDisplayAction;

/**
 * Two states move together: the display action, held in the content view model, and the slide,
 * held here. cardUp, cardDown and showList set the action first and then start the slide, and they
 * refuse to begin while a slide is running.
 */
export class NearbyPanelLogic extends ChangeNotifier {
  /** The last successful answer held no outlet. */
  noMerchants = true;
  /** Where the slide is headed: 0 card down, 1 card up. */
  slide: 0 | 1 = 0;
  mapComponentController: NearbyMapComponentController | undefined;
  cardController: NearbyMerchantCardController | null = null;
  /**
   * Holds the timer of the running slide; the timeout sets it back to undefined, which is what
   * ends sliding.
   */
  private slideTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly pageViewModel: NearbyPageViewModel) {
    super();
    pageViewModel.contentViewModel.displayAction = merchantCardDown;
  }

  get displayAction(): NearByContentDisplayAction {
    return this.pageViewModel.contentViewModel.displayAction;
  }

  get sliding(): boolean {
    return this.slideTimer !== undefined;
  }

  /**
   * Having no merchants wins over the slide: with slide at 1 an empty answer gives -206, and the
   * next answer with outlets gives 30 again without a new slide.
   */
  get bottom(): number {
    return this.noMerchants ? END_BOTTOM : this.slide === 1 ? UP_BOTTOM : END_BOTTOM;
  }

  setMapController(controller: NearbyMapComponentController): void {
    this.mapComponentController = controller;
  }

  setCardController(controller: NearbyMerchantCardController | null): void {
    this.cardController = controller;
  }

  attach(): void {
    this.revive();
    this.pageViewModel.contentComponentRequestMerchantListCallback = this.requestDone;
  }

  detach(): void {
    // Another panel may have put its own callback here by now, so only this panel's is taken away.
    if (this.pageViewModel.contentComponentRequestMerchantListCallback === this.requestDone) {
      this.pageViewModel.contentComponentRequestMerchantListCallback = undefined;
    }
    clearTimeout(this.slideTimer);
    this.dispose();
  }

  private set(action: NearByContentDisplayAction): void {
    this.pageViewModel.contentViewModel.displayAction = action;
    this.notifyListeners();
  }

  /**
   * Going where the slide already stands starts no timer, so opening the list from a lowered card
   * changes only the display action. Otherwise listeners are told at the start, while sliding is
   * true, and again after SLIDE_MS.
   */
  private run(to: 0 | 1): void {
    if (this.slide === to) return;
    this.slide = to;
    this.slideTimer = setTimeout(() => {
      this.slideTimer = undefined;
      this.notifyListeners();
    }, SLIDE_MS);
    this.notifyListeners();
  }

  cardUp(): void {
    if (this.sliding || !this.pageViewModel.nearbyMerchants?.length) return;
    if (this.displayAction === merchantCardUp) return;
    this.set(merchantCardUp);
    this.run(1);
  }

  cardDown(): void {
    if (this.sliding || this.displayAction === merchantCardDown) return;
    this.set(merchantCardDown);
    this.run(0);
  }

  showList(): void {
    if (this.sliding || this.displayAction === showMerchantList) return;
    this.set(showMerchantList);
    this.run(0);
  }

  /**
   * An arrow property, so attach hands out the same reference that detach compares, with this
   * bound.
   */
  readonly requestDone: MerchantListCallback = (success, list) => {
    if (!success) return;
    if (!list?.length) {
      this.noMerchants = true;
      return;
    }
    // Must come before cardUp, whose notifications make listeners read bottom: that stays at -206
    // as long as noMerchants is true.
    this.noMerchants = false;
    if (this.displayAction !== showMerchantList) this.cardUp();
  };

  markerTap(merchantId: string): void {
    if (this.noMerchants) return;
    if (this.displayAction === showMerchantList) return;
    // cardUp does nothing during a slide, yet the pager still jumps to the tapped outlet.
    if (this.displayAction === merchantCardDown) this.cardUp();
    this.cardController?.scrollToMerchantCard(merchantId);
  }

  mapTap(): void {
    postEvent(Action.MerchantBrandCardHide);
    this.cardDown();
  }

  /**
   * showList is read only when there are no merchants. Otherwise the next view follows from the
   * current action: a lowered or raised card leads to the list, and the list leads to the raised
   * card.
   */
  displayChanged(showList: boolean): void {
    if (this.noMerchants) {
      this.set(showList ? showMerchantList : merchantCardDown);
      return;
    }
    switch (this.displayAction) {
      case merchantCardDown:
        this.set(showMerchantList);
        break;
      case merchantCardUp:
        this.showList();
        break;
      case showMerchantList:
        this.cardUp();
        break;
    }
  }

  merchantSelected(model: NearbyModel): void {
    this.mapComponentController?.selectMarker(model);
  }
}
