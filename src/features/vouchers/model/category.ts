import { Json, type JsonMap } from '../../../network';

const { int, optional, text } = Json;

/** A level-one merchant category: a filter chip of the voucher centre, a merchant-page filter. */
export interface Category {
  /** The "categoryId" parameter of the voucher-centre list and of the merchant pages. */
  readonly id?: number;
  readonly categoryName?: string;
}

declare module '../../../network/http' {
  interface ModelTypes {
    Category: Category;
  }
}

export const Category = {
  typeName: 'Category' as const,
  fromJson: (json: JsonMap): Category => ({
    id: optional(json, 'id', int),
    categoryName: optional(json, 'categoryName', text),
  }),
  toJson: (r: Category): JsonMap => ({
    id: r.id ?? null,
    categoryName: r.categoryName ?? null,
  }),
};
