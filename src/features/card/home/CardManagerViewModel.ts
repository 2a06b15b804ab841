// The card home's state: the two cards with the bill summary, the monthly activities, the card
// in front, the selected card's fresh details and the physical card's application.
import {
  AutoLoadingRequest,
  EntityRequest,
  isNetworkError,
  showErrorToast,
  type RequestError,
} from '../../../network';
import { ChangeNotifier, LoadAhead, Localized, ToastType, showHostToast } from '../../../shell';
import { Action, ETStatus, StatusMessage_Status, postEvent } from '../../../tracking';
import { StatementDetail } from '../../cardBills';
import { AddressModel } from '../model/address';
import { CardInfo, CardType, type CardApplyStatus, type CardHomeModel } from '../model/cardHome';
import { UiState } from '../model/uiState';
import { IvsResends } from '../ivs/IvsResend';
import { IvsRequestId } from '../ivs/IvsResult';
import { ApplyCardUiStateManager } from './preferenceHolders';

export const CardHomeApi = {
  home: '/api/card/home',
  activities: '/api/card-bill/monthly-activities',
  detail: '/api/card/detail',
  applyPhysical: '/api/card/apply/physical',
} as const;

/** How an application for the physical card ended. */
export type ApplyPhysicalCardResult =
  | { readonly kind: 'applied' }
  | { readonly kind: 'noAddress' }
  /** No connection: the error to show as such. */
  | { readonly kind: 'offline'; readonly error: RequestError }
  /** The server answered with an error. */
  | { readonly kind: 'refused'; readonly error: RequestError };

function failedToast(error: RequestError): void {
  void showHostToast(error.message || Localized.unknown_error, ToastType.failed);
}

/** The statuses of both cards by name ("" for a missing card or status); no other card field. */
function cardStatusExtra(model: CardHomeModel | undefined): Record<string, string> {
  return {
    physicalCardStatus: model?.physicalCard?.cardStatus ?? '',
    virtualCardStatus: model?.virtualCard?.cardStatus ?? '',
  };
}

/**
 * Loads may overlap (a pull to refresh during the first load, a reload after an event): only the
 * latest call of each request changes the state, and every call completes with its own result.
 */
export class CardManagerViewModel extends ChangeNotifier {
  readonly applyCardUiStateManager = new ApplyCardUiStateManager();
  uiState: UiState = UiState.initial();
  /** The detail fetch, once the backend answered it with the verification demand. */
  readonly ivsResends = new IvsResends();

  private readonly request = new EntityRequest();
  private readonly loadingRequest = new AutoLoadingRequest();
  private cardCall = 0;
  private activitiesCall = 0;
  /** The first load, when it was started before the page was built (`loadAhead`). */
  private readonly ahead = new LoadAhead<boolean>();

  private replace(next: UiState): void {
    this.uiState = next;
    this.notifyListeners();
  }

  /**
   * Starts the first load now, before the page is built (its container opens on it); the
   * page's first load takes it (`fetchFirst`) instead of starting another.
   */
  loadAhead(): this {
    this.ahead.start(() => this.fetchData());
    return this;
  }

  /** The load started ahead, once; else a new one. */
  fetchFirst(): Promise<boolean> {
    return this.ahead.take(() => this.fetchData());
  }

  /** Both loads at once; completes with whichever result comes first. */
  fetchData(): Promise<boolean> {
    return Promise.race([this.fetchCardData(), this.fetchCardActivities()]);
  }

  async fetchCardData(): Promise<boolean> {
    const call = ++this.cardCall;
    const result = await this.request.get('CardHomeModel', CardHomeApi.home, {
      params: { isEncryption: 'true' },
    });
    if (result.kind === 'left') {
      const error = result.left;
      postEvent(Action.CardHomeRequestResult, {
        status: new ETStatus(StatusMessage_Status.Failure, error.message, error.code),
      });
      failedToast(error);
      return false;
    }
    const { data: model, message, code } = result.right;
    if (model && call === this.cardCall) {
      const cardInfoMap = new Map<CardType, CardInfo | undefined>([
        [CardType.PHYSICAL, model.physicalCard],
        [CardType.VIRTUAL, model.virtualCard],
      ]);
      this.replace(this.uiState.copyWith({ headerLoading: false, homeModel: model, cardInfoMap }));
    }
    postEvent(Action.CardHomeRequestResult, {
      status: new ETStatus(StatusMessage_Status.Success, message, code),
      extra: cardStatusExtra(model),
    });
    return true;
  }

  async fetchCardActivities(): Promise<boolean> {
    const call = ++this.activitiesCall;
    const result = await this.request.post('CardActivities', CardHomeApi.activities);
    if (result.kind === 'left') {
      failedToast(result.left);
      return false;
    }
    if (call !== this.activitiesCall) return true;
    const activities = result.right.data;
    let index = 0;
    const list = (activities?.groups ?? []).flatMap((group) =>
      (group.activities ?? []).map((detail) => StatementDetail.withActivityIndex(detail, index++)),
    );
    this.replace(
      this.uiState.copyWith({
        activitiesLoading: false,
        cardActivities: activities,
        originActivityList: list,
      }),
    );
    return true;
  }

  /**
   * The selected card's fresh details, or none. Guarded by re-verification: answered with the
   * verification demand, it arms "CARD_SHOW_DETAIL", and the card home asks again once the host
   * reports success.
   */
  async fetchCardDetail(): Promise<CardInfo | undefined> {
    const cardId = this.uiState.selectedCardInfo?.cardId;
    if (!cardId) return undefined;
    const result = this.ivsResends.armOn(
      IvsRequestId.CARD_SHOW_DETAIL,
      await this.loadingRequest.get('CardInfo', CardHomeApi.detail, {
        params: { cardId },
        requestId: IvsRequestId.CARD_SHOW_DETAIL,
      }),
    );
    if (result.kind === 'left') {
      showErrorToast(result.left);
      return undefined;
    }
    return result.right.data;
  }

  /** Applies for the physical card to the address; without one nothing is sent. */
  async applyPhysicalCard(address: AddressModel | undefined): Promise<boolean> {
    return (await this.applyPhysicalCardFor(address)).kind === 'applied';
  }

  /** The application, telling a missing address, no connection and a refusal apart. */
  async applyPhysicalCardFor(address: AddressModel | undefined): Promise<ApplyPhysicalCardResult> {
    if (!address) return { kind: 'noAddress' };
    const result = await this.loadingRequest.post('void', CardHomeApi.applyPhysical, {
      queryParams: AddressModel.toJson(address),
    });
    if (result.kind === 'left') {
      const error = result.left;
      postEvent(Action.ApplyPhysicalCardRequestResult, {
        status: new ETStatus(StatusMessage_Status.Failure, error.message, error.code),
      });
      return isNetworkError(error) ? { kind: 'offline', error } : { kind: 'refused', error };
    }
    postEvent(Action.ApplyPhysicalCardRequestResult, {
      status: new ETStatus(StatusMessage_Status.Success, result.right.message, result.right.code),
    });
    this.replace(this.uiState.copyWith({ physicalCardFirstApply: true }));
    return { kind: 'applied' };
  }

  /** Puts a card in front; tracked on every call, the same card included. */
  selectCardChanged(type: CardType): void {
    this.uiState = this.uiState.copyWith({ selectedCard: type });
    postEvent(Action.CardTypeTabSwitch, {
      extra: { tab: type === CardType.VIRTUAL ? 'virtual' : 'physical' },
    });
    this.notifyListeners();
  }

  /**
   * Takes over the status the detail page returned: the selected card becomes a new record,
   * held by both the home model and the card map. An equal status (or none) changes nothing.
   */
  selectCardStatusChanged(status: CardApplyStatus | undefined | null): void {
    if (status === undefined || status === null) return;
    const state = this.uiState;
    const card = state.selectedCardInfo;
    if (card?.cardStatus === status) return;
    if (card && state.homeModel) {
      const changed = CardInfo.withStatus(card, status);
      const key = state.selectedCard === CardType.VIRTUAL ? 'virtualCard' : 'physicalCard';
      const cardInfoMap = new Map(state.cardInfoMap);
      cardInfoMap.set(state.selectedCard, changed);
      this.uiState = state.copyWith({
        homeModel: { ...state.homeModel, [key]: changed },
        cardInfoMap,
      });
    }
    this.notifyListeners();
  }

  applyAddressChanged(address: AddressModel): void {
    this.replace(this.uiState.copyWith({ appliedAddressModel: address }));
  }

  applyCardExpandedChanged(expanded: boolean): void {
    this.applyCardUiStateManager.expandedChanged(expanded);
    this.notifyListeners();
  }
}
