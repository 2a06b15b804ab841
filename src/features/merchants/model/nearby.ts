import { Json, type JsonMap } from '../../../network';

const { bool, listOf, object, optional, text } = Json;

/** Where an outlet is: decimal degrees carried as texts, parsed only where a map needs them. */
export interface LocationInfo {
  readonly latitude?: string;
  readonly longitude?: string;
}

/** One outlet of the nearby answer; every field may be absent. */
export interface NearbyMerchantModel {
  /** The outlet id: passed on a marker tap and used to find the outlet's card. */
  readonly id?: string;
  readonly imageUrl?: string;
  /** Also drawn into the group's map marker. */
  readonly logoUrl?: string;
  readonly displayName?: string;
  readonly opsCategories?: readonly string[];
  readonly actionUrl?: string;
  readonly promoString?: string;
  readonly merchantBrandId?: string;
  readonly isFavorite?: boolean;
  /** Already formatted by the server. */
  readonly distance?: string;
  readonly location?: LocationInfo;
}

/** One element of the nearby answer: an outlet and the tag of its marker group. */
export interface NearbyModel {
  readonly groupTag?: string;
  readonly merchant?: NearbyMerchantModel;
}

/** The answer of a follow change; registered, read by no nearby screen. */
export interface MerchantSaveResult {
  readonly merchantBrandId?: string;
  readonly isFavorite?: boolean;
}

declare module '../../../network/http' {
  interface ModelTypes {
    LocationInfo: LocationInfo;
    NearbyMerchantModel: NearbyMerchantModel;
    NearbyModel: NearbyModel;
    MerchantSaveResult: MerchantSaveResult;
  }
}

export const LocationInfo = {
  typeName: 'LocationInfo' as const,
  fromJson: (json: JsonMap): LocationInfo => ({
    latitude: optional(json, 'latitude', text),
    longitude: optional(json, 'longitude', text),
  }),
  toJson: (r: LocationInfo): JsonMap => ({
    latitude: r.latitude ?? null,
    longitude: r.longitude ?? null,
  }),
};

export const NearbyMerchantModel = {
  typeName: 'NearbyMerchantModel' as const,
  fromJson: (json: JsonMap): NearbyMerchantModel => ({
    id: optional(json, 'id', text),
    imageUrl: optional(json, 'imageUrl', text),
    logoUrl: optional(json, 'logoUrl', text),
    displayName: optional(json, 'displayName', text),
    opsCategories: optional(json, 'opsCategories', listOf(text)),
    actionUrl: optional(json, 'actionUrl', text),
    promoString: optional(json, 'promoString', text),
    merchantBrandId: optional(json, 'merchantBrandId', text),
    isFavorite: optional(json, 'isFavorite', bool),
    distance: optional(json, 'distance', text),
    location: optional(json, 'location', object(LocationInfo.fromJson)),
  }),
  toJson: (r: NearbyMerchantModel): JsonMap => ({
    id: r.id ?? null,
    imageUrl: r.imageUrl ?? null,
    logoUrl: r.logoUrl ?? null,
    displayName: r.displayName ?? null,
    opsCategories: r.opsCategories ?? null,
    actionUrl: r.actionUrl ?? null,
    promoString: r.promoString ?? null,
    merchantBrandId: r.merchantBrandId ?? null,
    isFavorite: r.isFavorite ?? null,
    distance: r.distance ?? null,
    location: r.location ? LocationInfo.toJson(r.location) : null,
  }),
};

export const NearbyModel = {
  typeName: 'NearbyModel' as const,
  fromJson: (json: JsonMap): NearbyModel => ({
    groupTag: optional(json, 'groupTag', text),
    merchant: optional(json, 'merchant', object(NearbyMerchantModel.fromJson)),
  }),
  toJson: (r: NearbyModel): JsonMap => ({
    groupTag: r.groupTag ?? null,
    merchant: r.merchant ? NearbyMerchantModel.toJson(r.merchant) : null,
  }),
};

export const MerchantSaveResult = {
  typeName: 'MerchantSaveResult' as const,
  fromJson: (json: JsonMap): MerchantSaveResult => ({
    merchantBrandId: optional(json, 'merchantBrandId', text),
    isFavorite: optional(json, 'isFavorite', bool),
  }),
  toJson: (r: MerchantSaveResult): JsonMap => ({
    merchantBrandId: r.merchantBrandId ?? null,
    isFavorite: r.isFavorite ?? null,
  }),
};
