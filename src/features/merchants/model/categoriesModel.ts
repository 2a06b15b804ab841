import { Json, type JsonMap } from '../../../network';

const { int, listOf, object, optional, required, text } = Json;

/** One node of the two-level merchant category tree; id 0 is All Stores. */
export interface CategoriesModel {
  readonly id: number;
  /** Carried, not used by the directory. */
  readonly actionUrl?: string;
  readonly categoryName?: string;
  /** The picture of the level-one tile. */
  readonly imageUrl?: string;
  /** The level-two categories of a level-one category; absent stays absent. */
  readonly subCategories?: readonly CategoriesModel[];
}

declare module '../../../network/http' {
  interface ModelTypes {
    CategoriesModel: CategoriesModel;
  }
}

function fromJson(json: JsonMap): CategoriesModel {
  return {
    id: required(json, 'id', int),
    actionUrl: optional(json, 'actionUrl', text),
    categoryName: optional(json, 'categoryName', text),
    imageUrl: optional(json, 'imageUrl', text),
    subCategories: optional(json, 'subCategories', listOf(object(fromJson))),
  };
}

function toJson(r: CategoriesModel): JsonMap {
  return {
    id: r.id,
    actionUrl: r.actionUrl ?? null,
    categoryName: r.categoryName ?? null,
    imageUrl: r.imageUrl ?? null,
    subCategories: r.subCategories ? r.subCategories.map(toJson) : null,
  };
}

export const CategoriesModel = { typeName: 'CategoriesModel' as const, fromJson, toJson };

/** The id 0 of the All Stores category. */
export const ALL_STORES_CATEGORY_ID = 0;
