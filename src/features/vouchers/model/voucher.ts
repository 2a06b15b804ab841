/*
 * Defines the user's voucher record, the enumerations it uses and the converters between it and
 * JSON. Reading passes each key through optional, which leaves absent and null values undefined,
 * and then through a decoder for its type. Text, number and boolean decoders throw on a mismatch,
 * while the enumeration decoders substitute a fallback member. The voucher centre reuses some of
 * these enumerations and the payment-method converter, but with its own rules for unknown values.
 */
import { Json, enumeration, type EnumMember, type JsonMap } from '../../../network';
import { Currency } from '../../../shell';

const { bool, enumOr, num, object, optional, text } = Json;

/**
 * The spelling UNKNOW is the value itself: it is matched, stored and written as such, so
 * respelling it changes the JSON.
 */
export const DiscountType = enumeration('UNKNOW', 'AMOUNT', 'PERCENTAGE');
export type DiscountType = EnumMember<typeof DiscountType>;

/**
 * Names are compared exactly, so available is not AVAILABLE and reads as UNKNOW.
 */
export const VoucherStatus = enumeration(
  'UNKNOW',
  'USED',
  'FULLY_REDEEMED',
  'NOT_FULFILLED',
  'EXPIRED',
  'AVAILABLE',
  'NOT_STARTED',
  'INVALID',
  'NOT_APPLICABLE_PAYMENT_METHOD',
);
export type VoucherStatus = EnumMember<typeof VoucherStatus>;

/** The kind of a voucher record (the lists have a namesake of their own). */
export const VoucherType = enumeration('VOUCHER', 'CODE', 'CASH_BACK');
export type VoucherType = EnumMember<typeof VoucherType>;

export const VoucherApplicableRange = enumeration('UNKNOW', 'PLATFORM', 'SHOP');
export type VoucherApplicableRange = EnumMember<typeof VoucherApplicableRange>;

/**
 * The voucher centre decodes against this table too, and there a text missing from it fails the
 * answer, so removing a member affects both.
 */
export const ApplicableMerchantRange = enumeration('UNKNOW', 'ALL', 'SELECTED', 'ONE');
export type ApplicableMerchantRange = EnumMember<typeof ApplicableMerchantRange>;

/** The payment-method restriction of a voucher. */
export interface ApplicablePaymentMethod {
  readonly paymentMethod?: string;
  readonly applicableCard?: string;
  readonly cardFunding?: string;
}

/**
 * Has no typeName and is not registered, as it is decoded as a nested object inside other records.
 */
export const ApplicablePaymentMethod = {
  // An empty object gives a record with three undefined fields, not undefined.
  fromJson: (json: JsonMap): ApplicablePaymentMethod => ({
    paymentMethod: optional(json, 'paymentMethod', text),
    applicableCard: optional(json, 'applicableCard', text),
    cardFunding: optional(json, 'cardFunding', text),
  }),
  toJson: (r: ApplicablePaymentMethod): JsonMap => ({
    paymentMethod: r.paymentMethod ?? null,
    applicableCard: r.applicableCard ?? null,
    cardFunding: r.cardFunding ?? null,
  }),
};

/** One of the user's own vouchers (also a voucher of a merchant brand's sales campaigns). */
export interface Voucher {
  /**
   * Needed to open the applicable shops when applicableBrandCount is above 1; without it that tap
   * does nothing.
   */
  readonly id?: string;
  readonly displayName?: string;
  readonly description?: string;
  readonly link?: string;
  readonly validFrom?: number;
  /**
   * May carry a fraction: 1767225600000.5 is kept without rounding.
   */
  readonly validTo?: number;
  /**
   * Amounts such as this one, discount and maxDiscountAmount are texts, so arithmetic on them
   * needs a conversion first.
   */
  readonly minimalSpend?: string;
  readonly discountType?: DiscountType;
  readonly discount?: string;
  readonly maxDiscountAmount?: string;
  readonly status?: VoucherStatus;
  readonly type?: VoucherType;
  readonly shopType?: string;
  readonly isFirstOnly?: boolean;
  readonly isNew?: boolean;
  readonly daysExpiring?: number;
  readonly applicableRange?: VoucherApplicableRange;
  readonly applicableMerchantRange?: ApplicableMerchantRange;
  /**
   * Chooses the tap's target in openApplicableShops: 1 leads to the brand page, 2 or more to the
   * shops list, and 0 or undefined nowhere.
   */
  readonly applicableBrandCount?: number;
  /**
   * Used for the brand page when the count is 1; if it is missing, the tap does nothing.
   */
  readonly brandId?: string;
  readonly applicableMerchantName?: string;
  readonly applicableMerchantLogoUrl?: string;
  readonly campaignIconUrl?: string;
  readonly distance?: string;
  readonly currency?: Currency;
  readonly applicablePaymentMethod?: ApplicablePaymentMethod;
}

/**
 * Declaration merging adds the name to the network module's map, so a conversion asked for by this
 * name has a known result type.
 */
declare module '../../../network/http' {
  interface ModelTypes {
    Voucher: Voucher;
  }
}

/**
 * A present but unknown value becomes a flat amount: FIXED and 7 both read as AMOUNT. An absent or
 * null one stays undefined, because optional handles it before this decoder.
 */
const discountType = enumOr(DiscountType, 'AMOUNT');
const voucherStatus = enumOr(VoucherStatus, 'UNKNOW');
/**
 * The fallback is a regular member here, so a record of type GIFT cannot be told apart from a real
 * VOUCHER after reading.
 */
const voucherType = enumOr(VoucherType, 'VOUCHER');
const applicableRange = enumOr(VoucherApplicableRange, 'UNKNOW');
const merchantRange = enumOr(ApplicableMerchantRange, 'UNKNOW');
/**
 * The table comes from the shell: PHP is kept, while USD, which it lacks, reads as UNKNOW.
 */
const currency = enumOr(Currency, 'UNKNOW');

/**
 * Shares its name with the interface; TypeScript keeps types and values apart, so one import
 * brings both.
 */
export const Voucher = {
  typeName: 'Voucher' as const,
  // One wrongly typed field, such as a numeric id, throws and yields no voucher at all.
  fromJson: (json: JsonMap): Voucher => ({
    id: optional(json, 'id', text),
    displayName: optional(json, 'displayName', text),
    description: optional(json, 'description', text),
    link: optional(json, 'link', text),
    validFrom: optional(json, 'validFrom', num),
    validTo: optional(json, 'validTo', num),
    minimalSpend: optional(json, 'minimalSpend', text),
    discountType: optional(json, 'discountType', discountType),
    discount: optional(json, 'discount', text),
    maxDiscountAmount: optional(json, 'maxDiscountAmount', text),
    status: optional(json, 'status', voucherStatus),
    type: optional(json, 'type', voucherType),
    shopType: optional(json, 'shopType', text),
    isFirstOnly: optional(json, 'isFirstOnly', bool),
    isNew: optional(json, 'isNew', bool),
    daysExpiring: optional(json, 'daysExpiring', num),
    applicableRange: optional(json, 'applicableRange', applicableRange),
    applicableMerchantRange: optional(json, 'applicableMerchantRange', merchantRange),
    applicableBrandCount: optional(json, 'applicableBrandCount', num),
    brandId: optional(json, 'brandId', text),
    applicableMerchantName: optional(json, 'applicableMerchantName', text),
    applicableMerchantLogoUrl: optional(json, 'applicableMerchantLogoUrl', text),
    campaignIconUrl: optional(json, 'campaignIconUrl', text),
    distance: optional(json, 'distance', text),
    currency: optional(json, 'currency', currency),
    applicablePaymentMethod: optional(
      json,
      'applicablePaymentMethod',
      object(ApplicablePaymentMethod.fromJson),
    ),
  }),
  // Keys are written in this order, which a test checks at both ends. The ?? operator replaces
  // just null and undefined, so a daysExpiring of 0 and an isNew of false are kept. A fallback
  // taken on reading is written out: a status that came as GONE leaves as UNKNOW.
  toJson: (r: Voucher): JsonMap => ({
    id: r.id ?? null,
    displayName: r.displayName ?? null,
    description: r.description ?? null,
    link: r.link ?? null,
    validFrom: r.validFrom ?? null,
    validTo: r.validTo ?? null,
    minimalSpend: r.minimalSpend ?? null,
    discountType: r.discountType ?? null,
    discount: r.discount ?? null,
    maxDiscountAmount: r.maxDiscountAmount ?? null,
    status: r.status ?? null,
    type: r.type ?? null,
    shopType: r.shopType ?? null,
    isFirstOnly: r.isFirstOnly ?? null,
    isNew: r.isNew ?? null,
    daysExpiring: r.daysExpiring ?? null,
    applicableRange: r.applicableRange ?? null,
    applicableMerchantRange: r.applicableMerchantRange ?? null,
    applicableBrandCount: r.applicableBrandCount ?? null,
    brandId: r.brandId ?? null,
    applicableMerchantName: r.applicableMerchantName ?? null,
    applicableMerchantLogoUrl: r.applicableMerchantLogoUrl ?? null,
    campaignIconUrl: r.campaignIconUrl ?? null,
    distance: r.distance ?? null,
    currency: r.currency ?? null,
    applicablePaymentMethod: r.applicablePaymentMethod
      ? ApplicablePaymentMethod.toJson(r.applicablePaymentMethod)
      : null,
  }),
};
