import { JsonConvert } from '../../../network';
import { Favorite } from './favorite';

/** Registers the merchant pages' models with the JSON model registry (singly and as lists). */
export function registerMerchantModels(): void {
  JsonConvert.register('Favorite', Favorite.fromJson);
}
