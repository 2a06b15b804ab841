/*
 * Fills the JSON registry with the decoders of the card models, each under its type's name.
 * JsonConvert.fromJsonAsT finds a decoder by that name, so this must run before a decode by name;
 * the first PIN page hands it to its route as the register step.
 */
import { JsonConvert } from '../../../network';
import {
  AddressModel,
  CardAddressItemModel,
  CardAddressModel,
  CardAddressSelectEventbus,
} from './address';
import { CardApplyMetaDateModel, CardContractList, CardImageList } from './applyMeta';
import { CardActivities, CardActivitiesGroups, CardHomeModel, CardInfo } from './cardHome';
import { CardApplyResult } from './applyResult';

/** Registers the card pages' models with the JSON model registry (singly and as lists). */
export function registerCardModels(): void {
  // The decoder is handed over as a bare function, detached from its model object, so a fromJson
  // listed here must not rely on "this". The text must match the name given to fromJsonAsT
  // exactly.
  JsonConvert.register('AddressModel', AddressModel.fromJson);
  JsonConvert.register('CardAddressItemModel', CardAddressItemModel.fromJson);
  JsonConvert.register('CardAddressModel', CardAddressModel.fromJson);
  JsonConvert.register('CardAddressSelectEventbus', CardAddressSelectEventbus.fromJson);
  JsonConvert.register('CardApplyMetaDateModel', CardApplyMetaDateModel.fromJson);
  JsonConvert.register('CardImageList', CardImageList.fromJson);
  JsonConvert.register('CardContractList', CardContractList.fromJson);
  JsonConvert.register('CardHomeModel', CardHomeModel.fromJson);
  JsonConvert.register('CardInfo', CardInfo.fromJson);
  JsonConvert.register('CardActivities', CardActivities.fromJson);
  JsonConvert.register('CardActivitiesGroups', CardActivitiesGroups.fromJson);
  JsonConvert.register('CardApplyResult', CardApplyResult.fromJson);
}
