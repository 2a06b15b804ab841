// The pictures and animations of the merchant pages.
export const MerchantAssets = {
  defaultMerchantLogo: 'assets/ic_default_merchantlogo.svg',
  blankFavorite: 'assets/blank_favorite.svg',
  refreshRound: 'assets/common_refresh_round.json',
} as const;
