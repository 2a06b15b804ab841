// The card home's state record, replaced as a whole on every change.
import { numberValue } from '../../../network';
import type { StatementDetail } from '../../cardBills';
import type { AddressModel } from './address';
import {
  CardApplyStatus,
  CardType,
  type CardActivities,
  type CardHomeModel,
  type CardInfo,
} from './cardHome';

export type CardInfoMap = ReadonlyMap<CardType, CardInfo | undefined>;

export interface UiStateFields {
  /** The last successful card home answer. */
  readonly homeModel?: CardHomeModel;
  /** The cards by type: physical first, then virtual; empty before the first answer. */
  readonly cardInfoMap: CardInfoMap;
  /** Where the physical card goes: chosen on the address page, else the stored address. */
  readonly appliedAddressModel?: AddressModel;
  readonly cardActivities?: CardActivities;
  /** Every activity of every group, in answer order. */
  readonly originActivityList: readonly StatementDetail[];
  /** The physical card was applied for while this card home is open. */
  readonly physicalCardFirstApply: boolean;
  readonly selectedCard: CardType;
  /** Until the first card answer with a model. */
  readonly headerLoading: boolean;
  /** Until the first activities answer. */
  readonly activitiesLoading: boolean;
}

type Changes = { readonly [K in keyof UiStateFields]?: UiStateFields[K] | null };

export class UiState implements UiStateFields {
  readonly homeModel?: CardHomeModel;
  readonly cardInfoMap: CardInfoMap;
  readonly appliedAddressModel?: AddressModel;
  readonly cardActivities?: CardActivities;
  readonly originActivityList: readonly StatementDetail[];
  readonly physicalCardFirstApply: boolean;
  readonly selectedCard: CardType;
  readonly headerLoading: boolean;
  readonly activitiesLoading: boolean;

  constructor(fields: UiStateFields) {
    this.homeModel = fields.homeModel;
    this.cardInfoMap = fields.cardInfoMap;
    this.appliedAddressModel = fields.appliedAddressModel;
    this.cardActivities = fields.cardActivities;
    this.originActivityList = fields.originActivityList;
    this.physicalCardFirstApply = fields.physicalCardFirstApply;
    this.selectedCard = fields.selectedCard;
    this.headerLoading = fields.headerLoading;
    this.activitiesLoading = fields.activitiesLoading;
  }

  /** Before the first answers: the virtual card in front, both parts loading. */
  static initial(): UiState {
    return new UiState({
      cardInfoMap: new Map(),
      originActivityList: [],
      physicalCardFirstApply: false,
      selectedCard: CardType.VIRTUAL,
      headerLoading: true,
      activitiesLoading: true,
    });
  }

  /**
   * A new record: an absent or null argument keeps the current value. Without an applied
   * address, a new home model brings its mailing address as the applied one (once set, later
   * answers do not replace it).
   */
  copyWith(changes: Changes = {}): UiState {
    const homeModel = changes.homeModel ?? this.homeModel;
    const appliedAddressModel =
      changes.appliedAddressModel ??
      this.appliedAddressModel ??
      (changes.homeModel ? changes.homeModel.mailingAddress : undefined);
    return new UiState({
      homeModel,
      cardInfoMap: changes.cardInfoMap ?? this.cardInfoMap,
      appliedAddressModel,
      cardActivities: changes.cardActivities ?? this.cardActivities,
      originActivityList: changes.originActivityList ?? this.originActivityList,
      physicalCardFirstApply: changes.physicalCardFirstApply ?? this.physicalCardFirstApply,
      selectedCard: changes.selectedCard ?? this.selectedCard,
      headerLoading: changes.headerLoading ?? this.headerLoading,
      activitiesLoading: changes.activitiesLoading ?? this.activitiesLoading,
    });
  }

  /** The card of a type, read from the home model; none before it. */
  getCardInfoByType(type: CardType): CardInfo | undefined {
    return type === CardType.VIRTUAL ? this.homeModel?.virtualCard : this.homeModel?.physicalCard;
  }

  get selectedCardInfo(): CardInfo | undefined {
    return this.getCardInfoByType(this.selectedCard);
  }

  /** The virtual card in front and the physical one still to apply for or to activate. */
  get physicalCardShowRedPoint(): boolean {
    if (this.selectedCard !== CardType.VIRTUAL) return false;
    const status = this.getCardInfoByType(CardType.PHYSICAL)?.cardStatus;
    return (
      status === undefined || status === CardApplyStatus.NONE || status === CardApplyStatus.APPROVED
    );
  }

  /** The remaining limit truncated toward zero; 0 without a value. */
  get remainingCreditLimit(): number {
    const value = this.homeModel?.billInfo?.remainingCreditLimit;
    // `+ 0` turns the -0 of a small negative limit into 0.
    return value === undefined ? 0 : Math.trunc(numberValue(value)) + 0;
  }
}
