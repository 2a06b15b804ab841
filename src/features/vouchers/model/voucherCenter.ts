/*
 * Defines the voucher centre's records and their JSON converters: a campaign item, the page and
 * the floor that hold lists of such items, and the answer to a claim. Page and floor share one
 * list decoder, so an item that fails to decode fails the whole page or floor. Two fields,
 * hasClaimed and floorLocation, are mutable and set outside the decoders, and the writers leave
 * them out.
 */
import { Json, enumeration, type EnumMember, type JsonMap } from '../../../network';
import {
  ApplicableMerchantRange,
  ApplicablePaymentMethod,
  DiscountType,
  type ApplicableMerchantRange as MerchantRange,
  type DiscountType as Discount,
} from './voucher';

const { bool, enumOr, enumOrFail, listOf, num, object, optional, text } = Json;

/**
 * Narrower than the voucher's own status table: EXPIRED or USED is unknown here and reads as
 * undefined.
 */
export const VoucherCenterStatus = enumeration('NOT_STARTED', 'AVAILABLE');
export type VoucherCenterStatus = EnumMember<typeof VoucherCenterStatus>;

/**
 * Describes what the server said about the claim; a claim made locally is marked in hasClaimed
 * instead.
 */
export const ClaimStatus = enumeration('REDEEMABLE', 'REDEEMED', 'FULLY_REDEEMED');
export type ClaimStatus = EnumMember<typeof ClaimStatus>;

/**
 * A layout outside these two, for example FOUR_VOUCHERS_A_ROW, reads as undefined, so code
 * choosing a layout needs a case for that.
 */
export const CampaignDisplayType = enumeration('TWO_VOUCHERS_A_ROW', 'THREE_VOUCHERS_A_ROW');
export type CampaignDisplayType = EnumMember<typeof CampaignDisplayType>;

/** One claimable voucher campaign; the centre marks it claimed in place. */
export interface VoucherCenterItem {
  /**
   * Decoded with num, so the value need not be whole and a text such as 95 in quotes fails the
   * item.
   */
  readonly applicableBrandCount?: number;
  /**
   * May be undefined when the key is absent or null. The text UNKNOW is also possible, because it
   * is a member of the shared table.
   */
  readonly applicableMerchantRange?: MerchantRange;
  readonly brandDisplayName?: string;
  readonly brandId?: string;
  /**
   * Text, not a number: a JSON 7 here fails the item.
   */
  readonly campaignId?: string;
  readonly description?: string;
  readonly discount?: string;
  /**
   * No fallback to AMOUNT as in Voucher, so readers have to handle undefined for an unknown type.
   */
  readonly discountType?: Discount;
  readonly issuedCount?: number;
  readonly logoUrl?: string;
  readonly maxDiscount?: string;
  readonly maxDistribution?: number;
  readonly minimalSpend?: string;
  readonly shopType?: string;
  readonly validFrom?: number;
  readonly validTo?: number;
  readonly voucherId?: string;
  readonly displayName?: string;
  readonly distance?: string;
  readonly coverImageUrl?: string;
  /**
   * An undefined value can mean either a missing key or an unknown text; the two cannot be told
   * apart after decoding.
   */
  readonly status?: VoucherCenterStatus;
  /**
   * Reading REDEEMED here does not set hasClaimed, so code that needs both facts has to look at
   * both fields.
   */
  readonly claimStatus?: ClaimStatus;
  readonly applicablePaymentMethod?: ApplicablePaymentMethod;
  /** Local only: true once claimed here, or loaded in a floor as no longer redeemable. */
  hasClaimed?: boolean;
}

// A text outside the table is no value; another JSON type fails the record.
const discountType = enumOr(DiscountType, undefined, 'DiscountType');
/**
 * With the third argument the decoder is stricter than the two-argument form used for Voucher:
 * ENDED gives undefined, but the number 3 throws.
 */
const status = enumOr(VoucherCenterStatus, undefined, 'VoucherCenterStatus');
const claimStatus = enumOr(ClaimStatus, undefined, 'ClaimStatus');
/**
 * Used by the floor record, not by the item.
 */
const displayType = enumOr(CampaignDisplayType, undefined, 'CampaignDisplayType');
// Unlike the others, a range outside the table fails the whole answer.
const merchantRange = enumOrFail(ApplicableMerchantRange, 'ApplicableMerchantRange');

/**
 * Has no typeName and no ModelTypes entry; items are reached through the page and floor records.
 */
export const VoucherCenterItem = {
  // Builds the item without hasClaimed, which therefore starts as undefined whatever the answer
  // says.
  fromJson: (json: JsonMap): VoucherCenterItem => ({
    applicableBrandCount: optional(json, 'applicableBrandCount', num),
    applicableMerchantRange: optional(json, 'applicableMerchantRange', merchantRange),
    brandDisplayName: optional(json, 'brandDisplayName', text),
    brandId: optional(json, 'brandId', text),
    campaignId: optional(json, 'campaignId', text),
    description: optional(json, 'description', text),
    discount: optional(json, 'discount', text),
    discountType: optional(json, 'discountType', discountType),
    issuedCount: optional(json, 'issuedCount', num),
    logoUrl: optional(json, 'logoUrl', text),
    maxDiscount: optional(json, 'maxDiscount', text),
    maxDistribution: optional(json, 'maxDistribution', num),
    minimalSpend: optional(json, 'minimalSpend', text),
    shopType: optional(json, 'shopType', text),
    validFrom: optional(json, 'validFrom', num),
    validTo: optional(json, 'validTo', num),
    voucherId: optional(json, 'voucherId', text),
    displayName: optional(json, 'displayName', text),
    distance: optional(json, 'distance', text),
    coverImageUrl: optional(json, 'coverImageUrl', text),
    status: optional(json, 'status', status),
    claimStatus: optional(json, 'claimStatus', claimStatus),
    applicablePaymentMethod: optional(
      json,
      'applicablePaymentMethod',
      object(ApplicablePaymentMethod.fromJson),
    ),
  }),
  // Writes 23 keys, with null for empty fields, and omits hasClaimed, so a local claim mark is
  // lost on a round trip. An empty payment-method record is still an object and is written with
  // three null values, not as null.
  toJson: (r: VoucherCenterItem): JsonMap => ({
    applicableBrandCount: r.applicableBrandCount ?? null,
    applicableMerchantRange: r.applicableMerchantRange ?? null,
    brandDisplayName: r.brandDisplayName ?? null,
    brandId: r.brandId ?? null,
    campaignId: r.campaignId ?? null,
    description: r.description ?? null,
    discount: r.discount ?? null,
    discountType: r.discountType ?? null,
    issuedCount: r.issuedCount ?? null,
    logoUrl: r.logoUrl ?? null,
    maxDiscount: r.maxDiscount ?? null,
    maxDistribution: r.maxDistribution ?? null,
    minimalSpend: r.minimalSpend ?? null,
    shopType: r.shopType ?? null,
    validFrom: r.validFrom ?? null,
    validTo: r.validTo ?? null,
    voucherId: r.voucherId ?? null,
    displayName: r.displayName ?? null,
    distance: r.distance ?? null,
    coverImageUrl: r.coverImageUrl ?? null,
    status: r.status ?? null,
    claimStatus: r.claimStatus ?? null,
    applicablePaymentMethod: r.applicablePaymentMethod
      ? ApplicablePaymentMethod.toJson(r.applicablePaymentMethod)
      : null,
  }),
};

/**
 * Has to stand below VoucherCenterItem: the constant is read while the module loads, and using it
 * before its declaration would throw.
 */
const items = listOf(object(VoucherCenterItem.fromJson));
/**
 * Keeps an empty list apart from a missing one: [] stays [] because an array is truthy, while
 * undefined becomes null.
 */
const itemsJson = (list: readonly VoucherCenterItem[] | undefined) =>
  list ? list.map(VoucherCenterItem.toJson) : null;

/** One page of the campaign list. */
export interface VoucherCenterModel {
  /**
   * Undefined when the answer has no such key or null there, which is not the same as an empty
   * page.
   */
  readonly vouchers?: readonly VoucherCenterItem[];
}

export const VoucherCenterModel = {
  typeName: 'VoucherCenterModel' as const,
  // A null or malformed element is not skipped; it makes the conversion of the page throw.
  fromJson: (json: JsonMap): VoucherCenterModel => ({
    vouchers: optional(json, 'vouchers', items),
  }),
  toJson: (r: VoucherCenterModel): JsonMap => ({ vouchers: itemsJson(r.vouchers) }),
};

/** One curated row of campaigns above the list. */
export interface VoucherFloorModel {
  readonly displayName?: string;
  readonly displayType?: CampaignDisplayType;
  /**
   * Decoded by the same rules as the page's items, so one unknown merchant range here fails the
   * floor.
   */
  readonly campaigns?: readonly VoucherCenterItem[];
  /** The key the floor came under in the floors answer; set after decoding. */
  floorLocation?: string;
}

export const VoucherFloorModel = {
  typeName: 'VoucherFloorModel' as const,
  // Leaves floorLocation unset, because the floor's own JSON does not supply it; the caller has to
  // assign it.
  fromJson: (json: JsonMap): VoucherFloorModel => ({
    displayName: optional(json, 'displayName', text),
    displayType: optional(json, 'displayType', displayType),
    campaigns: optional(json, 'campaigns', items),
  }),
  // Leaves floorLocation out, so a floor written and read again has to be given its key anew.
  toJson: (r: VoucherFloorModel): JsonMap => ({
    displayName: r.displayName ?? null,
    displayType: r.displayType ?? null,
    campaigns: itemsJson(r.campaigns),
  }),
};

/** The answer of a claim (read by nothing: the envelope decides). */
export interface VoucherClaimResult {
  /**
   * May be undefined even after a successful decode, so its absence must not be taken for false.
   */
  readonly canClaim?: boolean;
  readonly transactionId?: string;
}

export const VoucherClaimResult = {
  typeName: 'VoucherClaimResult' as const,
  fromJson: (json: JsonMap): VoucherClaimResult => ({
    canClaim: optional(json, 'canClaim', bool),
    transactionId: optional(json, 'transactionId', text),
  }),
  // The ?? operator keeps a canClaim of false as false; just a missing value turns into null.
  toJson: (r: VoucherClaimResult): JsonMap => ({
    canClaim: r.canClaim ?? null,
    transactionId: r.transactionId ?? null,
  }),
};

/**
 * Lists the three records that can be converted by name; the keys must equal the typeName strings
 * passed at registration.
 */
declare module '../../../network/http' {
  interface ModelTypes {
    VoucherCenterModel: VoucherCenterModel;
    VoucherFloorModel: VoucherFloorModel;
    VoucherClaimResult: VoucherClaimResult;
  }
}
