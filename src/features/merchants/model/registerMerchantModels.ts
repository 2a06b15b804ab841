import { JsonConvert } from '../../../network';
import { Favorite } from './favorite';
import { LocationInfo, MerchantSaveResult, NearbyMerchantModel, NearbyModel } from './nearby';

/** Registers the merchant pages' models with the JSON model registry (singly and as lists). */
export function registerMerchantModels(): void {
  JsonConvert.register('Favorite', Favorite.fromJson);
  for (const model of [NearbyModel, NearbyMerchantModel, LocationInfo, MerchantSaveResult]) {
    JsonConvert.register(model.typeName, model.fromJson);
  }
}
