// The pictures of the store directory.
export const DirectoryAssets = {
  search: 'assets/ic_search.svg',
  backToTop: 'assets/ic_rocket.svg',
  defaultMerchantLogo: 'assets/ic_default_merchantlogo.svg',
  inStore: 'assets/ic_in_store.svg',
  openWebsite: 'assets/ic_open_website.svg',
  merchantEmpty: 'assets/ic_merchant_empty.svg',
  promotionTag: 'assets/images/ic_voucher_background.png',
} as const;
