// Merchant discovery: the followed brands. Pages load from their own chunks; the models are
// registered by the app.
export const loadFavoritesPage = () =>
  import('./favorites/FavoritesPage').then((m) => m.FavoritesPage);

export { registerMerchantModels } from './model/registerMerchantModels';
export { Favorite, opsCategoriesFormatString } from './model/favorite';
