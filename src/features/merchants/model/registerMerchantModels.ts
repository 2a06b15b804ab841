/*
 * Fills the shared JSON registry with a decoder for each merchant model, keyed by a type name. The
 * page route calls it from its `register` hook. Interfaces are gone at run time, so the key is a
 * plain string.
 */
import { JsonConvert } from '../../../network';
import { Favorite } from './favorite';
import { CategoriesModel } from './categoriesModel';
import {
  MerchantBrandModel,
  ModelExtras,
  OnlineMerchant,
  SalesCampaigns,
} from './merchantBrandModel';
import { ShopDetailModel, ShopModel } from './shopModel';
import { SaveListModel, SavedWebPageItemModel } from './saved';
import { InstoreOutletModel } from './instoreOutlet';
import { LocationInfo, MerchantSaveResult, NearbyMerchantModel, NearbyModel } from './nearby';

/** Registers the merchant pages' models with the JSON model registry (singly and as lists). */
export function registerMerchantModels(): void {
  // Favorite is keyed by a literal here, while the models below carry their key as `typeName`.
  JsonConvert.register('Favorite', Favorite.fromJson);
  JsonConvert.register(CategoriesModel.typeName, CategoriesModel.fromJson);
  JsonConvert.register(ShopModel.typeName, ShopModel.fromJson);
  JsonConvert.register(ShopDetailModel.typeName, ShopDetailModel.fromJson);
  JsonConvert.register(MerchantBrandModel.typeName, MerchantBrandModel.fromJson);
  JsonConvert.register(ModelExtras.typeName, ModelExtras.fromJson);
  JsonConvert.register(OnlineMerchant.typeName, OnlineMerchant.fromJson);
  JsonConvert.register(SalesCampaigns.typeName, SalesCampaigns.fromJson);
  JsonConvert.register(SaveListModel.typeName, SaveListModel.fromJson);
  JsonConvert.register(SavedWebPageItemModel.typeName, SavedWebPageItemModel.fromJson);
  JsonConvert.register(InstoreOutletModel.typeName, InstoreOutletModel.fromJson);
  // These models share the `typeName` and `fromJson` shape, so one loop serves them. `fromJson` is
  // handed over detached from its object and must not use `this`.
  for (const model of [NearbyModel, NearbyMerchantModel, LocationInfo, MerchantSaveResult]) {
    JsonConvert.register(model.typeName, model.fromJson);
  }
}
