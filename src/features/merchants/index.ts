// Merchant discovery: the followed brands and the store directory. Pages load from their own chunks; the models are
// registered by the app.
export const loadFavoritesPage = () =>
  import('./favorites/FavoritesPage').then((m) => m.FavoritesPage);
export const loadStoresPage = () => import('./directory/StoresPage').then((m) => m.StoresPage);
export const loadSavedPage = () => import('./saved/SavedPage').then((m) => m.SavedPage);
export const loadInstoreOutletsPage = () =>
  import('./outlets/InstoreOutletsPage').then((m) => m.InstoreOutletsPage);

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

// The nearby map and the marker debug page (each in its own chunk), and the nearby records.
export const loadNearByPage = () => import('./nearby/NearByPage').then((m) => m.NearByPage);
export const loadMarkerDemo = () => import('./markerDemo/MarkerDemo').then((m) => m.MarkerDemo);
export { LocationInfo, NearbyMerchantModel, NearbyModel } from './model/nearby';
