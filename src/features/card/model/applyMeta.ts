import { Json, type JsonMap } from '../../../network';
import { CardAddressItemModel } from './address';

const { listOf, object, optional, text } = Json;

/** One card design to choose from. */
export interface CardImageList {
  /** Sent back with the application; names the design's animation frames. */
  readonly code?: string;
  /** The card-face image. */
  readonly imageUrl?: string;
  /** The packed flip-animation frames. */
  readonly flashUrl?: string;
}

/** One contract shown with the card application. */
export interface CardContractList {
  /** Carried, read by no page. */
  readonly previewId?: string;
  /** The contract document. */
  readonly url?: string;
}

/**
 * The answer of GET "/api/card/apply/metadata". An absent list stays absent (not empty); the
 * state and city lists are decoded and read by no page.
 */
export interface CardApplyMetaDateModel {
  readonly cardStateList?: readonly CardAddressItemModel[];
  readonly cardImageList?: readonly CardImageList[];
  readonly cardCityList?: readonly CardAddressItemModel[];
  readonly cardContractList?: readonly CardContractList[];
}

declare module '../../../network/http' {
  interface ModelTypes {
    CardApplyMetaDateModel: CardApplyMetaDateModel;
    CardImageList: CardImageList;
    CardContractList: CardContractList;
  }
}

export const CardImageList = {
  fromJson: (json: JsonMap): CardImageList => ({
    code: optional(json, 'code', text),
    imageUrl: optional(json, 'imageUrl', text),
    flashUrl: optional(json, 'flashUrl', text),
  }),
  toJson: (r: CardImageList): JsonMap => ({
    code: r.code ?? null,
    imageUrl: r.imageUrl ?? null,
    flashUrl: r.flashUrl ?? null,
  }),
};

export const CardContractList = {
  fromJson: (json: JsonMap): CardContractList => ({
    previewId: optional(json, 'previewId', text),
    url: optional(json, 'url', text),
  }),
  toJson: (r: CardContractList): JsonMap => ({
    previewId: r.previewId ?? null,
    url: r.url ?? null,
  }),
};

const regions = listOf(object(CardAddressItemModel.fromJson));

export const CardApplyMetaDateModel = {
  fromJson: (json: JsonMap): CardApplyMetaDateModel => ({
    cardStateList: optional(json, 'cardStateList', regions),
    cardImageList: optional(json, 'cardImageList', listOf(object(CardImageList.fromJson))),
    cardCityList: optional(json, 'cardCityList', regions),
    cardContractList: optional(json, 'cardContractList', listOf(object(CardContractList.fromJson))),
  }),
  toJson: (r: CardApplyMetaDateModel): JsonMap => ({
    cardStateList: r.cardStateList?.map(CardAddressItemModel.toJson) ?? null,
    cardImageList: r.cardImageList?.map(CardImageList.toJson) ?? null,
    cardCityList: r.cardCityList?.map(CardAddressItemModel.toJson) ?? null,
    cardContractList: r.cardContractList?.map(CardContractList.toJson) ?? null,
  }),
};
