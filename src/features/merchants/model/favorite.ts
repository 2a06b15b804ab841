import { Json, type JsonMap } from '../../../network';

const { bool, listOf, optional, text } = Json;

/** A merchant brand the user follows. */
export interface Favorite {
  /** The brand id: the key of its follow status, and the value of its requests and events. */
  readonly id?: string;
  readonly displayName?: string;
  readonly logoUrl?: string;
  /** Kept, not shown. */
  readonly subCategoryName?: string;
  /** The category tags; every element must be a text. */
  readonly opsCategories?: readonly string[];
  /** The route a tap on the row opens. */
  readonly actionUrl?: string;
  /** A dot on the logo. */
  readonly updated?: boolean;
}

declare module '../../../network/http' {
  interface ModelTypes {
    Favorite: Favorite;
  }
}

export const Favorite = {
  fromJson: (json: JsonMap): Favorite => ({
    id: optional(json, 'id', text),
    displayName: optional(json, 'displayName', text),
    logoUrl: optional(json, 'logoUrl', text),
    subCategoryName: optional(json, 'subCategoryName', text),
    opsCategories: optional(json, 'opsCategories', listOf(text)),
    actionUrl: optional(json, 'actionUrl', text),
    updated: optional(json, 'updated', bool),
  }),
  toJson: (r: Favorite): JsonMap => ({
    id: r.id ?? null,
    displayName: r.displayName ?? null,
    logoUrl: r.logoUrl ?? null,
    subCategoryName: r.subCategoryName ?? null,
    opsCategories: r.opsCategories ?? null,
    actionUrl: r.actionUrl ?? null,
    updated: r.updated ?? null,
  }),
};

/** The brand's tags joined with "," (no spaces); absent when it has no tag list. */
export function opsCategoriesFormatString(favorite: Favorite): string | undefined {
  return favorite.opsCategories?.join(',');
}
