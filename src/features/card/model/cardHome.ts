// The card home's records: the two cards with the stored address and the bill summary, the
// monthly activities, and the status vocabulary every card page speaks.
import { Json, enumeration, type EnumMember, type JsonMap } from '../../../network';
import { PHCardBillEntranceModel, StatementDetail } from '../../cardBills';
import { AddressModel } from './address';

const { bool, int, listOf, object, optional, text } = Json;

/** The status of one card; a text outside the table reads as no status. */
export const CardApplyStatus = enumeration('APPROVED', 'SUSPENDED', 'BLOCKED', 'ACTIVE', 'NONE');
export type CardApplyStatus = EnumMember<typeof CardApplyStatus>;

/** Which of the two cards; a text outside the table reads as none. */
export const CardType = enumeration('VIRTUAL', 'PHYSICAL');
export type CardType = EnumMember<typeof CardType>;

const cardApplyStatus = Json.enumOr(CardApplyStatus, undefined, 'CardApplyStatus');
const cardType = Json.enumOr(CardType, undefined, 'CardType');

/**
 * One card. Its number, security code, expiry and name are shown on the card pages only: never
 * logged, tracked or reported.
 */
export interface CardInfo {
  readonly cardCvv?: string;
  /** Sent with every card operation (detail, PIN, activation, lock, unlock). */
  readonly cardId?: string;
  readonly nameOnCard?: string;
  readonly cardNumber?: string;
  readonly cardStatus?: CardApplyStatus;
  readonly expiryDate?: string;
  /** The card face; the physical card's picture on the home. */
  readonly imageUrl?: string;
  /** The card face without the chip; the virtual card's picture on the home. */
  readonly imageWithoutChipUrl?: string;
  readonly fontColor?: string;
  /** The card already has a PIN. */
  readonly cardPin?: boolean;
  readonly cardType?: CardType;
}

export const CardInfo = {
  fromJson: (json: JsonMap): CardInfo => ({
    cardCvv: optional(json, 'cardCvv', text),
    cardId: optional(json, 'cardId', text),
    nameOnCard: optional(json, 'nameOnCard', text),
    cardNumber: optional(json, 'cardNumber', text),
    cardStatus: optional(json, 'cardStatus', cardApplyStatus),
    expiryDate: optional(json, 'expiryDate', text),
    imageUrl: optional(json, 'imageUrl', text),
    imageWithoutChipUrl: optional(json, 'imageWithoutChipUrl', text),
    fontColor: optional(json, 'fontColor', text),
    cardPin: optional(json, 'cardPin', bool),
    cardType: optional(json, 'cardType', cardType),
  }),
  toJson: (r: CardInfo): JsonMap => ({
    cardCvv: r.cardCvv ?? null,
    cardId: r.cardId ?? null,
    nameOnCard: r.nameOnCard ?? null,
    cardNumber: r.cardNumber ?? null,
    cardStatus: r.cardStatus ?? null,
    expiryDate: r.expiryDate ?? null,
    imageUrl: r.imageUrl ?? null,
    imageWithoutChipUrl: r.imageWithoutChipUrl ?? null,
    fontColor: r.fontColor ?? null,
    cardPin: r.cardPin ?? null,
    cardType: r.cardType ?? null,
  }),
  /** The same card with another status (records are replaced, never changed in place). */
  withStatus: (r: CardInfo, cardStatus: CardApplyStatus): CardInfo => ({ ...r, cardStatus }),
};

/** The card home answer (GET "/api/card/home"). */
export interface CardHomeModel {
  readonly physicalCard?: CardInfo;
  readonly virtualCard?: CardInfo;
  /** The stored delivery address. */
  readonly mailingAddress?: AddressModel;
  readonly billInfo?: PHCardBillEntranceModel;
}

export const CardHomeModel = {
  fromJson: (json: JsonMap): CardHomeModel => ({
    physicalCard: optional(json, 'physicalCard', object(CardInfo.fromJson)),
    virtualCard: optional(json, 'virtualCard', object(CardInfo.fromJson)),
    mailingAddress: optional(json, 'mailingAddress', object(AddressModel.fromJson)),
    billInfo: optional(json, 'billInfo', object(PHCardBillEntranceModel.fromJson)),
  }),
  toJson: (r: CardHomeModel): JsonMap => ({
    physicalCard: r.physicalCard ? CardInfo.toJson(r.physicalCard) : null,
    virtualCard: r.virtualCard ? CardInfo.toJson(r.virtualCard) : null,
    mailingAddress: r.mailingAddress ? AddressModel.toJson(r.mailingAddress) : null,
    billInfo: r.billInfo ? PHCardBillEntranceModel.toJson(r.billInfo) : null,
  }),
};

/** One month of card transactions. */
export interface CardActivitiesGroups {
  /** yyyyMM as one number: the year times 100 plus the month. */
  readonly yearMonth?: number;
  readonly activities?: readonly StatementDetail[];
}

export const CardActivitiesGroups = {
  fromJson: (json: JsonMap): CardActivitiesGroups => ({
    yearMonth: optional(json, 'yearMonth', int),
    activities: optional(json, 'activities', listOf(object(StatementDetail.fromJson))),
  }),
  toJson: (r: CardActivitiesGroups): JsonMap => ({
    yearMonth: r.yearMonth ?? null,
    activities: r.activities?.map(StatementDetail.toJson) ?? null,
  }),
};

/** The card's transactions by month (POST "/api/card-bill/monthly-activities"). */
export interface CardActivities {
  readonly groups?: readonly CardActivitiesGroups[];
}

export const CardActivities = {
  fromJson: (json: JsonMap): CardActivities => ({
    groups: optional(json, 'groups', listOf(object(CardActivitiesGroups.fromJson))),
  }),
  toJson: (r: CardActivities): JsonMap => ({
    groups: r.groups?.map(CardActivitiesGroups.toJson) ?? null,
  }),
};

/** Which placeholder the card home shows: the header, the activities or the whole page. */
export const CardShimmerType = enumeration('TOP', 'ACTIVITIES', 'ALL');
export type CardShimmerType = EnumMember<typeof CardShimmerType>;

/** The state of the card bill entry on the home. */
export const CardHomeBillStatus = enumeration(
  'CurrentBill',
  'AllCurrentBillsPaid',
  'AllBillsPaid',
  'NotHaveAnyBill',
  'Overdue',
);
export type CardHomeBillStatus = EnumMember<typeof CardHomeBillStatus>;

/**
 * The bill entry's state, the first rule that holds: no bill, nothing to pay, the unbilled
 * statement (even when overdue), overdue, else the current bill. None without a summary.
 */
export function cardHomeBillStatus(
  billInfo: PHCardBillEntranceModel | undefined,
): CardHomeBillStatus | undefined {
  if (!billInfo) return undefined;
  if (billInfo.hasBill !== true) return CardHomeBillStatus.NotHaveAnyBill;
  if (billInfo.hasAmount !== true) return CardHomeBillStatus.AllBillsPaid;
  if (billInfo.statementType === 'UN_BILLED') return CardHomeBillStatus.AllCurrentBillsPaid;
  if (billInfo.overdue === true) return CardHomeBillStatus.Overdue;
  return CardHomeBillStatus.CurrentBill;
}

declare module '../../../network/http' {
  interface ModelTypes {
    CardHomeModel: CardHomeModel;
    CardInfo: CardInfo;
    CardActivities: CardActivities;
    CardActivitiesGroups: CardActivitiesGroups;
  }
}
