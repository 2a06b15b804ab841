/*
 * Converts merchant brands and their nested parts between server JSON and typed objects, and
 * derives tracking values from a brand. Each model is an interface paired with a constant of the
 * same name, so one import gives both the type and its fromJson and toJson. The brand's converters
 * call those of its parts, down to the vouchers. Absent fields are undefined in the model and null
 * when written, and a value of the wrong type anywhere inside fails the whole brand.
 */
import { Json, type JsonMap } from '../../../network';
import { Voucher } from '../../vouchers';

const { bool, listOf, object, optional, text } = Json;

/** The model information a brand carries back in tracking. */
export interface ModelExtras {
  /**
   * Sent in tracking under the key modelExtras, although it is only this one field of the object.
   */
  readonly extra?: string;
  /**
   * Sent in tracking under the key modelVersion.
   */
  readonly version?: string;
}

export interface OnlineMerchant {
  readonly actionUrl?: string;
  readonly id?: string;
}

/** A brand's campaign with its vouchers (carried, not read). */
export interface SalesCampaigns {
  readonly id?: string;
  readonly isClaimed?: boolean;
  /**
   * Decoded in full even though nothing here reads it, so one malformed voucher fails the brand
   * that holds it.
   */
  readonly vouchers?: readonly Voucher[];
}

/** One merchant brand of a category's list. */
export interface MerchantBrandModel {
  readonly actionUrl?: string;
  /** Opened on tap when the brand is a website brand. */
  readonly actionUrl2?: string;
  readonly description?: string;
  readonly displayName?: string;
  /** The brand has in-store outlets. */
  readonly hasOfflineMerchant?: boolean;
  /**
   * May be absent; tracking then sends an empty text as merchantBrandId.
   */
  readonly id?: string;
  readonly imageUrl?: string;
  readonly isFavorite?: boolean;
  readonly logoUrl?: string;
  readonly modelExtras?: ModelExtras;
  /**
   * Each element must be a text: ["Food", 3] is rejected as a whole, not shortened to its valid
   * part.
   */
  readonly opsCategories?: readonly string[];
  /**
   * Sent in tracking as promotionTag.
   */
  readonly promoString?: string;
  readonly cashbackInfo?: string;
  readonly pointsInfo?: string;
  readonly onlineMerchant?: OnlineMerchant;
  readonly hasContent?: boolean;
  readonly hasSku?: boolean;
  readonly salesCampaigns?: readonly SalesCampaigns[];
  readonly updated?: boolean;
  /** "WEBSITE" makes the brand a website brand. */
  readonly redirectType?: string;
}

/**
 * Adds the four models to the shared ModelTypes interface under their type names. This affects
 * type checking only and registers no converter at run time.
 */
declare module '../../../network/http' {
  interface ModelTypes {
    MerchantBrandModel: MerchantBrandModel;
    ModelExtras: ModelExtras;
    OnlineMerchant: OnlineMerchant;
    SalesCampaigns: SalesCampaigns;
  }
}

/**
 * Compared exactly, including case, both in isWebsite and in the toMerchantWebShow tracking value.
 */
export const WEBSITE_REDIRECT = 'WEBSITE';

export const ModelExtras = {
  typeName: 'ModelExtras' as const,
  fromJson: (json: JsonMap): ModelExtras => ({
    extra: optional(json, 'extra', text),
    version: optional(json, 'version', text),
  }),
  // An object with neither field is written as two nulls, which differs from a brand with no
  // extras at all, where the whole value is null.
  toJson: (r: ModelExtras): JsonMap => ({ extra: r.extra ?? null, version: r.version ?? null }),
};

export const OnlineMerchant = {
  typeName: 'OnlineMerchant' as const,
  fromJson: (json: JsonMap): OnlineMerchant => ({
    actionUrl: optional(json, 'actionUrl', text),
    id: optional(json, 'id', text),
  }),
  toJson: (r: OnlineMerchant): JsonMap => ({ actionUrl: r.actionUrl ?? null, id: r.id ?? null }),
};

export const SalesCampaigns = {
  typeName: 'SalesCampaigns' as const,
  // Voucher.fromJson is wrapped twice: object turns it into a reader of one JSON object, and
  // listOf applies that reader to each element.
  fromJson: (json: JsonMap): SalesCampaigns => ({
    id: optional(json, 'id', text),
    isClaimed: optional(json, 'isClaimed', bool),
    vouchers: optional(json, 'vouchers', listOf(object(Voucher.fromJson))),
  }),
  // The ?? operator replaces only null and undefined, so an isClaimed of false is written as
  // false. An empty voucher list likewise stays an empty list.
  toJson: (r: SalesCampaigns): JsonMap => ({
    id: r.id ?? null,
    isClaimed: r.isClaimed ?? null,
    vouchers: r.vouchers?.map(Voucher.toJson) ?? null,
  }),
};

export const MerchantBrandModel = {
  typeName: 'MerchantBrandModel' as const,
  // All twenty keys are optional, so an empty object decodes to a brand with every field
  // undefined. Code that uses a brand must therefore cope with a missing id or name.
  fromJson: (json: JsonMap): MerchantBrandModel => ({
    actionUrl: optional(json, 'actionUrl', text),
    actionUrl2: optional(json, 'actionUrl2', text),
    description: optional(json, 'description', text),
    displayName: optional(json, 'displayName', text),
    hasOfflineMerchant: optional(json, 'hasOfflineMerchant', bool),
    id: optional(json, 'id', text),
    imageUrl: optional(json, 'imageUrl', text),
    isFavorite: optional(json, 'isFavorite', bool),
    logoUrl: optional(json, 'logoUrl', text),
    modelExtras: optional(json, 'modelExtras', object(ModelExtras.fromJson)),
    opsCategories: optional(json, 'opsCategories', listOf(text)),
    promoString: optional(json, 'promoString', text),
    cashbackInfo: optional(json, 'cashbackInfo', text),
    pointsInfo: optional(json, 'pointsInfo', text),
    onlineMerchant: optional(json, 'onlineMerchant', object(OnlineMerchant.fromJson)),
    hasContent: optional(json, 'hasContent', bool),
    hasSku: optional(json, 'hasSku', bool),
    salesCampaigns: optional(json, 'salesCampaigns', listOf(object(SalesCampaigns.fromJson))),
    updated: optional(json, 'updated', bool),
    redirectType: optional(json, 'redirectType', text),
  }),
  // Writes all twenty keys every time, in this order, which the tests compare exactly. A new field
  // has to be added to the interface, to fromJson and here, or it is lost when a brand is written
  // and read back.
  toJson: (r: MerchantBrandModel): JsonMap => ({
    actionUrl: r.actionUrl ?? null,
    actionUrl2: r.actionUrl2 ?? null,
    description: r.description ?? null,
    displayName: r.displayName ?? null,
    hasOfflineMerchant: r.hasOfflineMerchant ?? null,
    id: r.id ?? null,
    imageUrl: r.imageUrl ?? null,
    isFavorite: r.isFavorite ?? null,
    logoUrl: r.logoUrl ?? null,
    modelExtras: r.modelExtras ? ModelExtras.toJson(r.modelExtras) : null,
    opsCategories: r.opsCategories ?? null,
    promoString: r.promoString ?? null,
    cashbackInfo: r.cashbackInfo ?? null,
    pointsInfo: r.pointsInfo ?? null,
    onlineMerchant: r.onlineMerchant ? OnlineMerchant.toJson(r.onlineMerchant) : null,
    hasContent: r.hasContent ?? null,
    hasSku: r.hasSku ?? null,
    salesCampaigns: r.salesCampaigns?.map(SalesCampaigns.toJson) ?? null,
    updated: r.updated ?? null,
    redirectType: r.redirectType ?? null,
  }),
  // A brand without a redirectType is not a website brand, since undefined never equals the
  // constant.
  isWebsite: (r: MerchantBrandModel): boolean => r.redirectType === WEBSITE_REDIRECT,
  /** The tracking extras of one brand at a list position. */
  eventParams: (
    r: MerchantBrandModel,
    categoryId: string | undefined,
    categoryTitle: string | undefined,
    index?: number,
  ): Record<string, string> => ({
    merchantBrandId: r.id ?? '',
    modelVersion: r.modelExtras?.version ?? '',
    modelExtras: r.modelExtras?.extra ?? '',
    merchantBrandIndex: String(index ?? 0),
    opsCategoryTitle: categoryTitle ?? '',
    opsCategoryId: categoryId ?? '',
    inStoreLabel: r.hasOfflineMerchant === true ? 'true' : 'false',
    promotionTag: r.promoString ?? '',
    toMerchantWebShow: r.redirectType === WEBSITE_REDIRECT ? 'true' : 'false',
  }),
};
