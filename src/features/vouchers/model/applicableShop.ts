/*
 * Describes a brand record and converts it from and to JSON. Reading leaves absent or null keys
 * undefined and throws on a value of the wrong type; writing turns the undefined fields into null.
 */
import { Json, type JsonMap } from '../../../network';

const { listOf, optional, text } = Json;

/** A merchant brand where a voucher can be used. */
export interface ApplicableShopModel {
  readonly id?: string;
  readonly displayName?: string;
  readonly logoUrl?: string;
  /** Carried, not shown. */
  readonly imageUrl?: string;
  /**
   * One element that is not text, as in [1], fails the whole record instead of being dropped.
   */
  readonly opsCategories?: readonly string[];
}

declare module '../../../network/http' {
  interface ModelTypes {
    ApplicableShopModel: ApplicableShopModel;
  }
}

export const ApplicableShopModel = {
  typeName: 'ApplicableShopModel' as const,
  fromJson: (json: JsonMap): ApplicableShopModel => ({
    id: optional(json, 'id', text),
    displayName: optional(json, 'displayName', text),
    logoUrl: optional(json, 'logoUrl', text),
    imageUrl: optional(json, 'imageUrl', text),
    opsCategories: optional(json, 'opsCategories', listOf(text)),
  }),
  toJson: (r: ApplicableShopModel): JsonMap => ({
    id: r.id ?? null,
    displayName: r.displayName ?? null,
    logoUrl: r.logoUrl ?? null,
    imageUrl: r.imageUrl ?? null,
    opsCategories: r.opsCategories ?? null,
  }),
};
