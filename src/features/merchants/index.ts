// Merchant discovery: the followed brands. Pages load from their own chunks; the models are
// registered by the app.
export const loadFavoritesPage = () =>
  import('./favorites/FavoritesPage').then((m) => m.FavoritesPage);

export { registerMerchantModels } from './model/registerMerchantModels';
export { Favorite, opsCategoriesFormatString } from './model/favorite';

// The nearby map and the marker debug page (each in its own chunk), and the nearby records.
export const loadNearByPage = () => import('./nearby/NearByPage').then((m) => m.NearByPage);
export const loadMarkerDemo = () => import('./markerDemo/MarkerDemo').then((m) => m.MarkerDemo);
export { LocationInfo, NearbyMerchantModel, NearbyModel } from './model/nearby';
