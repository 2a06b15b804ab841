import { Json, type JsonMap } from '../../../network';
import { jsonTextKeepingKinds } from '../../../platform';

const { anyJson, listOf, num, object, optional, text } = Json;

/** One image of a saved inspiration. */
export interface SaveListContentImageModel {
  readonly id?: string;
  readonly imageUrl?: string;
  readonly displayOrder?: number;
}

/** One video of a saved inspiration. */
export interface SaveListContentVideoModel {
  readonly id?: string;
  readonly thumbnailUrl?: string;
}

/** A merchant brand a saved inspiration is about. */
export interface SaveListContentMerchantBrandModel {
  readonly id?: string;
}

/** One saved inspiration (an image or video post). */
export interface SaveListContentModel {
  readonly id?: string;
  /** "LIVE" while the item is available. */
  readonly status?: string;
  readonly title?: string;
  readonly text?: string;
  /** "IMAGE" and "VIDEO" have covers. */
  readonly type?: string;
  /** When the user saved it, milliseconds since the epoch. */
  readonly savedAt?: number;
  readonly images?: readonly SaveListContentImageModel[];
  readonly videos?: readonly SaveListContentVideoModel[];
  readonly merchantBrands?: readonly SaveListContentMerchantBrandModel[];
}

/** One page of saved inspirations behind a cursor. */
export interface SaveListModel {
  readonly nextPageId?: string;
  readonly savedContents?: readonly SaveListContentModel[];
}

/** One saved web page of a merchant brand. */
export interface SavedWebPageItemModel {
  /** A number or a text; compared as a value, sent as its text. */
  readonly id?: unknown;
  readonly merchantBrandId?: string;
  readonly displayName?: string;
  readonly url?: string;
  readonly title?: string;
  readonly imageUrl?: string;
  /** When it was saved, milliseconds since the epoch. */
  readonly createTime?: number;
  /** The in-app URL that opens the page. */
  readonly actionUrl?: string;
}

declare module '../../../network/http' {
  interface ModelTypes {
    SaveListModel: SaveListModel;
    SavedWebPageItemModel: SavedWebPageItemModel;
  }
}

export const SaveListContentImageModel = {
  fromJson: (json: JsonMap): SaveListContentImageModel => ({
    id: optional(json, 'id', text),
    imageUrl: optional(json, 'imageUrl', text),
    displayOrder: optional(json, 'displayOrder', num),
  }),
  toJson: (r: SaveListContentImageModel): JsonMap => ({
    id: r.id ?? null,
    imageUrl: r.imageUrl ?? null,
    displayOrder: r.displayOrder ?? null,
  }),
};

export const SaveListContentVideoModel = {
  fromJson: (json: JsonMap): SaveListContentVideoModel => ({
    id: optional(json, 'id', text),
    thumbnailUrl: optional(json, 'thumbnailUrl', text),
  }),
  toJson: (r: SaveListContentVideoModel): JsonMap => ({
    id: r.id ?? null,
    thumbnailUrl: r.thumbnailUrl ?? null,
  }),
};

export const SaveListContentMerchantBrandModel = {
  fromJson: (json: JsonMap): SaveListContentMerchantBrandModel => ({
    id: optional(json, 'id', text),
  }),
  toJson: (r: SaveListContentMerchantBrandModel): JsonMap => ({ id: r.id ?? null }),
};

export const SaveListContentModel = {
  fromJson: (json: JsonMap): SaveListContentModel => ({
    id: optional(json, 'id', text),
    status: optional(json, 'status', text),
    title: optional(json, 'title', text),
    text: optional(json, 'text', text),
    type: optional(json, 'type', text),
    savedAt: optional(json, 'savedAt', num),
    images: optional(json, 'images', listOf(object(SaveListContentImageModel.fromJson))),
    videos: optional(json, 'videos', listOf(object(SaveListContentVideoModel.fromJson))),
    merchantBrands: optional(
      json,
      'merchantBrands',
      listOf(object(SaveListContentMerchantBrandModel.fromJson)),
    ),
  }),
  toJson: (r: SaveListContentModel): JsonMap => ({
    id: r.id ?? null,
    status: r.status ?? null,
    title: r.title ?? null,
    text: r.text ?? null,
    type: r.type ?? null,
    savedAt: r.savedAt ?? null,
    images: r.images?.map(SaveListContentImageModel.toJson) ?? null,
    videos: r.videos?.map(SaveListContentVideoModel.toJson) ?? null,
    merchantBrands: r.merchantBrands?.map(SaveListContentMerchantBrandModel.toJson) ?? null,
  }),
};

export const SaveListModel = {
  typeName: 'SaveListModel' as const,
  fromJson: (json: JsonMap): SaveListModel => ({
    nextPageId: optional(json, 'nextPageId', text),
    savedContents: optional(json, 'savedContents', listOf(object(SaveListContentModel.fromJson))),
  }),
  toJson: (r: SaveListModel): JsonMap => ({
    nextPageId: r.nextPageId ?? null,
    savedContents: r.savedContents?.map(SaveListContentModel.toJson) ?? null,
  }),
};

export const SavedWebPageItemModel = {
  typeName: 'SavedWebPageItemModel' as const,
  fromJson: (json: JsonMap): SavedWebPageItemModel => ({
    id: optional(json, 'id', anyJson),
    merchantBrandId: optional(json, 'merchantBrandId', text),
    displayName: optional(json, 'displayName', text),
    url: optional(json, 'url', text),
    title: optional(json, 'title', text),
    imageUrl: optional(json, 'imageUrl', text),
    createTime: optional(json, 'createTime', num),
    actionUrl: optional(json, 'actionUrl', text),
  }),
  toJson: (r: SavedWebPageItemModel): JsonMap => ({
    id: r.id ?? null,
    merchantBrandId: r.merchantBrandId ?? null,
    displayName: r.displayName ?? null,
    url: r.url ?? null,
    title: r.title ?? null,
    imageUrl: r.imageUrl ?? null,
    actionUrl: r.actionUrl ?? null,
    createTime: r.createTime ?? null,
  }),
};

/** The text form of a web page's id ("42" for the number 42); absent without an id. */
export function webPageIdText(id: unknown): string | undefined {
  if (id === undefined || id === null) return undefined;
  if (typeof id === 'string') return id;
  return jsonTextKeepingKinds(id);
}
