/*
 * Converts the All Stores list's sections and brands from and to JSON. A section decodes each
 * element of its list with the brand's `fromJson` and encodes it with the brand's `toJson`.
 * Interface and constant share a name, so one import brings both the type and its converters. An
 * undefined field is written as null.
 */
import { Json, type JsonMap } from '../../../network';

const { int, listOf, object, optional, text } = Json;

/** One brand of the All Stores list. */
export interface ShopDetailModel {
  readonly id?: string;
  readonly displayName?: string;
  readonly logoUrl?: string;
  /** Opened on tap. */
  readonly actionUrl?: string;
  /** The first two are shown as labels; all are tracked. */
  readonly opsCategories?: readonly string[];
  readonly groupName?: string;
  /** The brand's position in the whole list; the list model sets it. */
  readonly index?: number;
}

/** One section of the All Stores list. */
export interface ShopModel {
  readonly groupName?: string;
  readonly merchantBrands?: readonly ShopDetailModel[];
}

/**
 * Declaration merging adds both models to the network module's type map; the keys are spelled like
 * the `typeName` constants below.
 */
declare module '../../../network/http' {
  interface ModelTypes {
    ShopModel: ShopModel;
    ShopDetailModel: ShopDetailModel;
  }
}

export const ShopDetailModel = {
  typeName: 'ShopDetailModel' as const,
  fromJson: (json: JsonMap): ShopDetailModel => ({
    id: optional(json, 'id', text),
    displayName: optional(json, 'displayName', text),
    logoUrl: optional(json, 'logoUrl', text),
    actionUrl: optional(json, 'actionUrl', text),
    opsCategories: optional(json, 'opsCategories', listOf(text)),
    groupName: optional(json, 'groupName', text),
    index: optional(json, 'index', int),
  }),
  // `??` replaces only null and undefined, so an index of 0, an empty text or an empty list is
  // written unchanged.
  toJson: (r: ShopDetailModel): JsonMap => ({
    id: r.id ?? null,
    displayName: r.displayName ?? null,
    logoUrl: r.logoUrl ?? null,
    actionUrl: r.actionUrl ?? null,
    opsCategories: r.opsCategories ?? null,
    groupName: r.groupName ?? null,
    index: r.index ?? null,
  }),
  /** The tracking extras of one brand. */
  eventParams: (
    r: ShopDetailModel,
    categoryId: string | undefined,
    categoryTitle: string | undefined,
  ): Record<string, string> => ({
    merchantBrandId: r.id ?? '',
    merchantBrandIndex: String(r.index ?? 0),
    opsCategoryTitle: categoryTitle ?? '',
    opsCategoryId: categoryId ?? '',
    inStoreLabel: 'false',
    toMerchantWebShow: 'false',
    opsCategoryName: r.opsCategories?.join(',') ?? '',
  }),
};

export const ShopModel = {
  typeName: 'ShopModel' as const,
  fromJson: (json: JsonMap): ShopModel => ({
    groupName: optional(json, 'groupName', text),
    merchantBrands: optional(json, 'merchantBrands', listOf(object(ShopDetailModel.fromJson))),
  }),
  // A missing brand list becomes null, while an empty one stays an empty list, so the two remain
  // distinct.
  toJson: (r: ShopModel): JsonMap => ({
    groupName: r.groupName ?? null,
    merchantBrands: r.merchantBrands?.map(ShopDetailModel.toJson) ?? null,
  }),
};
