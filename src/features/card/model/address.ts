import { Json, JsonConvert, enumeration, type EnumMember, type JsonMap } from '../../../network';
import type { EventRecordType } from '../../../shell';

const { int, listOf, object, optional, text } = Json;

/**
 * The delivery (mailing) address of the physical card. The province's id is kept as
 * `cityParentId` and the city's id as `villageParentId`: each is the parent id with which the
 * next level's regions are fetched. Edited by replacing the record, never in place.
 */
export interface AddressModel {
  /** Address line 1 (house, street); needed to save. */
  readonly addressDetail1?: string;
  readonly addressDetail2?: string;
  /** Carried through unchanged; the address pages never set it. */
  readonly countryCode?: string;
  readonly countryAddress?: string;
  /** Channel code of the chosen province. */
  readonly provinceCode?: string;
  readonly provinceAddress?: string;
  readonly cityParentId?: number;
  /** Channel code of the chosen city. */
  readonly cityCode?: string;
  readonly cityAddress?: string;
  readonly zipCode?: string;
  /** Id of the chosen barangay. */
  readonly villageId?: number;
  readonly villageParentId?: number;
  readonly villageAddress?: string;
}

/** One region of the address hierarchy (a province, a city or a barangay) as the backend lists it. */
export interface CardAddressItemModel {
  /** The parent id of the next level's fetch. */
  readonly id?: number;
  /** Stored into `provinceCode` or `cityCode` when chosen. */
  readonly channelCode?: string;
  readonly addressName?: string;
}

/** The notice row of the region search list, shown when a search finds nothing. */
export interface CardAddressTitleModel {
  readonly kind: 'CardAddressTitleModel';
}

/** A row of the region search list: a region, or the no-match notice. */
export type IMultiItem = CardAddressItemModel | CardAddressTitleModel;

export const CardAddressTitleModel: CardAddressTitleModel = Object.freeze({
  kind: 'CardAddressTitleModel',
});

export function isCardAddressTitleModel(item: IMultiItem): item is CardAddressTitleModel {
  return 'kind' in item && item.kind === 'CardAddressTitleModel';
}

/** A wrapper of a region list; registered, read by no page. */
export interface CardAddressModel {
  readonly cardAddressList?: readonly CardAddressItemModel[];
}

/** The level of a region choice as the search page sends it back. */
export const AddressLevel = enumeration('province', 'city', 'village');
export type AddressLevel = EnumMember<typeof AddressLevel>;

/** A region choice of the search page, heard by the delivery address page. */
export interface CardAddressSelectEventbus {
  /** "province", "city" or "village"; any other text is ignored by the listener. */
  readonly level?: string;
  readonly itemModel?: CardAddressItemModel;
}

declare module '../../../network/http' {
  interface ModelTypes {
    AddressModel: AddressModel;
    CardAddressItemModel: CardAddressItemModel;
    CardAddressModel: CardAddressModel;
    CardAddressSelectEventbus: CardAddressSelectEventbus;
  }
}

/** The address parts `AddressModel.toString` joins, in order. */
const DISPLAY_PARTS = [
  'provinceAddress',
  'cityAddress',
  'villageAddress',
  'addressDetail1',
  'addressDetail2',
  'zipCode',
] as const;

export const AddressModel = {
  /** An address with no part set (what the page edits when it was opened without one). */
  empty: (): AddressModel => ({}),

  fromJson: (json: JsonMap): AddressModel => ({
    addressDetail1: optional(json, 'addressDetail1', text),
    addressDetail2: optional(json, 'addressDetail2', text),
    countryCode: optional(json, 'countryCode', text),
    countryAddress: optional(json, 'countryAddress', text),
    provinceCode: optional(json, 'provinceCode', text),
    provinceAddress: optional(json, 'provinceAddress', text),
    cityParentId: optional(json, 'cityParentId', int),
    cityCode: optional(json, 'cityCode', text),
    cityAddress: optional(json, 'cityAddress', text),
    zipCode: optional(json, 'zipCode', text),
    villageId: optional(json, 'villageId', int),
    villageParentId: optional(json, 'villageParentId', int),
    villageAddress: optional(json, 'villageAddress', text),
  }),

  /** All thirteen keys in order, absent parts as null. */
  toJson: (r: AddressModel): JsonMap => ({
    addressDetail1: r.addressDetail1 ?? null,
    addressDetail2: r.addressDetail2 ?? null,
    countryCode: r.countryCode ?? null,
    countryAddress: r.countryAddress ?? null,
    provinceCode: r.provinceCode ?? null,
    provinceAddress: r.provinceAddress ?? null,
    cityParentId: r.cityParentId ?? null,
    cityCode: r.cityCode ?? null,
    cityAddress: r.cityAddress ?? null,
    zipCode: r.zipCode ?? null,
    villageId: r.villageId ?? null,
    villageParentId: r.villageParentId ?? null,
    villageAddress: r.villageAddress ?? null,
  }),

  /**
   * The one-line display: province, city, barangay, line 1, line 2 and zip code, the absent ones
   * left out (an empty part stays), joined by ",".
   */
  toString(r: AddressModel): string {
    return DISPLAY_PARTS.map((key) => r[key])
      .filter((part): part is string => part !== undefined)
      .join(',');
  },
};

export const CardAddressItemModel = {
  fromJson: (json: JsonMap): CardAddressItemModel => ({
    id: optional(json, 'id', int),
    channelCode: optional(json, 'channelCode', text),
    addressName: optional(json, 'addressName', text),
  }),
  toJson: (r: CardAddressItemModel): JsonMap => ({
    id: r.id ?? null,
    channelCode: r.channelCode ?? null,
    addressName: r.addressName ?? null,
  }),
};

const regionList = listOf(object(CardAddressItemModel.fromJson));

export const CardAddressModel = {
  fromJson: (json: JsonMap): CardAddressModel => ({
    cardAddressList: optional(json, 'cardAddressList', regionList),
  }),
  toJson: (r: CardAddressModel): JsonMap => ({
    cardAddressList: r.cardAddressList?.map(CardAddressItemModel.toJson) ?? null,
  }),
};

export const CardAddressSelectEventbus = {
  fromJson: (json: JsonMap): CardAddressSelectEventbus => ({
    level: optional(json, 'level', text),
    itemModel: optional(json, 'itemModel', object(CardAddressItemModel.fromJson)),
  }),
  toJson: (r: CardAddressSelectEventbus): JsonMap => ({
    level: r.level ?? null,
    itemModel: r.itemModel ? CardAddressItemModel.toJson(r.itemModel) : null,
  }),
};

/** The edited address as a typed event: the delivery address page to the card home. */
export const AddressModelEvent: EventRecordType<AddressModel> = {
  name: 'AddressModel',
  toJson: AddressModel.toJson,
  fromJson: (json) => JsonConvert.fromJsonAsT('AddressModel', json),
};

/** A region choice as a typed event: the search page to the delivery address page. */
export const CardAddressSelectEvent: EventRecordType<CardAddressSelectEventbus> = {
  name: 'CardAddressSelectEventbus',
  toJson: CardAddressSelectEventbus.toJson,
  fromJson: (json) => JsonConvert.fromJsonAsT('CardAddressSelectEventbus', json),
};
