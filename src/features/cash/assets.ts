// The cash tab's own assets (drawn for this app, under public/assets/).
export const CashTabAssets = {
  arrow: 'assets/ic_arrow.svg',
  info: 'assets/ic_info_black.svg',
  loader: 'assets/loader.svg',
  intro: 'assets/images/cashIntro.png',
} as const;
