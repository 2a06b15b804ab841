// Merchant discovery: the followed brands and the store directory. Pages load from their own chunks; the models
// register with each page.
import { pageWithModels, type ModelLoader } from '../../shell';

import { loadVoucherCenterModels } from '../vouchers';

/** Registers the merchants models; every page's loader runs it beside the page's own chunk. */
export const loadMerchantModels = () =>
  import('./model/registerMerchantModels').then((m) => m.registerMerchantModels());
/** The page's module once it and the models it decodes (this feature's, and `more`) are in. */
const withModels = <T>(page: Promise<T>, ...more: ModelLoader[]) =>
  pageWithModels(page, loadMerchantModels, ...more);
export const loadFavoritesPage = () =>
  withModels(import('./favorites/FavoritesPage')).then((m) => m.FavoritesPage);
export const loadStoresPage = () =>
  withModels(import('./directory/StoresPage')).then((m) => m.StoresPage);
export const loadSavedPage = () => withModels(import('./saved/SavedPage')).then((m) => m.SavedPage);
export const loadInstoreOutletsPage = () =>
  withModels(import('./outlets/InstoreOutletsPage')).then((m) => m.InstoreOutletsPage);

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
export const loadNearByPage = () =>
  withModels(import('./nearby/NearByPage'), loadVoucherCenterModels).then((m) => m.NearByPage);
export const loadMarkerDemo = () =>
  withModels(import('./markerDemo/MarkerDemo')).then((m) => m.MarkerDemo);
export { LocationInfo, NearbyMerchantModel, NearbyModel } from './model/nearby';
