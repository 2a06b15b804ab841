// Merchant discovery: the followed brands and the store directory. Pages load from their own chunks; the models
// register with each page.
/** The feature's page table (`pages.ts`), loaded when a container opens on one of its pages. */
export const loadMerchantPages = () => import('./pages');

export { registerMerchantModels } from './model/registerMerchantModels';
export { Favorite, opsCategoriesFormatString } from './model/favorite';
export { ALL_STORES_CATEGORY_ID, CategoriesModel } from './model/categoriesModel';
export {
  MerchantBrandModel,
  ModelExtras,
  OnlineMerchant,
  SalesCampaigns,
} from './model/merchantBrandModel';
export { ShopDetailModel, ShopModel } from './model/shopModel';
export {
  EmptyMerchantListWidget,
  MerchantBrand,
  MerchantBrandShimmer,
} from './placeholders/MerchantPlaceholders';
export { AllStore, AllStoreShimmer, CategoryHeader } from './placeholders/DirectoryPlaceholders';

// The nearby records.
export { LocationInfo, NearbyMerchantModel, NearbyModel } from './model/nearby';
