/*
 * Turns a gift card's JSON into a typed record and back. Text fields are strict, so another JSON
 * type fails the record, while the two enumeration fields are lenient and come out undefined for a
 * value they do not know. Merging the name into ModelTypes ties the typeName string to this record
 * type for conversions by name.
 */
import { Json, enumeration, type EnumMember, type JsonMap } from '../../../network';
import { DiscountType } from './voucher';

const { enumOr, optional, text } = Json;

/**
 * The last state is EXPIRED, where the voucher lists' VoucherValidType has INACTIVE, so the two
 * enumerations are not interchangeable.
 */
export const GiftCardValidType = enumeration('ACTIVE', 'USED', 'EXPIRED');
export type GiftCardValidType = EnumMember<typeof GiftCardValidType>;

/** A gift card the user bought. */
export interface GiftCardItem {
  readonly walletId?: string;
  readonly voucherLink?: string;
  readonly backgroundImagePath?: string;
  readonly description?: string;
  readonly digitalGoodsType?: string;
  /**
   * Kept as text: a JSON number here throws rather than being converted.
   */
  readonly discountAmount?: string;
  /**
   * Shares the voucher's enumeration but not its fallback: FIXED gives undefined here and AMOUNT
   * in Voucher.
   */
  readonly discountType?: DiscountType;
  readonly jumpLink?: string;
  readonly redemptionCode?: string;
  readonly referenceType?: string;
  readonly referenceId?: string;
  readonly redirectUrl?: string;
  readonly status?: GiftCardValidType;
}

declare module '../../../network/http' {
  interface ModelTypes {
    GiftCardItem: GiftCardItem;
  }
}

// Any value outside its table, a text or not, gives no value.
const discountType = enumOr(DiscountType, undefined);
const status = enumOr(GiftCardValidType, undefined);

export const GiftCardItem = {
  typeName: 'GiftCardItem' as const,
  fromJson: (json: JsonMap): GiftCardItem => ({
    walletId: optional(json, 'walletId', text),
    voucherLink: optional(json, 'voucherLink', text),
    backgroundImagePath: optional(json, 'backgroundImagePath', text),
    description: optional(json, 'description', text),
    digitalGoodsType: optional(json, 'digitalGoodsType', text),
    discountAmount: optional(json, 'discountAmount', text),
    discountType: optional(json, 'discountType', discountType),
    jumpLink: optional(json, 'jumpLink', text),
    redemptionCode: optional(json, 'redemptionCode', text),
    referenceType: optional(json, 'referenceType', text),
    referenceId: optional(json, 'referenceId', text),
    redirectUrl: optional(json, 'redirectUrl', text),
    status: optional(json, 'status', status),
  }),
  // An unknown enumeration value does not survive a round trip: status GONE is read as undefined
  // and written as null.
  toJson: (r: GiftCardItem): JsonMap => ({
    walletId: r.walletId ?? null,
    voucherLink: r.voucherLink ?? null,
    backgroundImagePath: r.backgroundImagePath ?? null,
    description: r.description ?? null,
    digitalGoodsType: r.digitalGoodsType ?? null,
    discountAmount: r.discountAmount ?? null,
    discountType: r.discountType ?? null,
    jumpLink: r.jumpLink ?? null,
    redemptionCode: r.redemptionCode ?? null,
    referenceType: r.referenceType ?? null,
    referenceId: r.referenceId ?? null,
    redirectUrl: r.redirectUrl ?? null,
    status: r.status ?? null,
  }),
};
