// The finance tab's own assets (drawn for this app, under public/assets/).
export const FinanceAssets = {
  announcement: 'assets/ic_announcement.svg',
  arrowDown: 'assets/ic_arrow_down.svg',
  cellArrowRight: 'assets/images/icCellArrowRight.png',
  financeCard: 'assets/ic_finance_card.svg',
  financeBnpl: 'assets/ic_finance_bnpl.svg',
  lock: 'assets/ic_dashicons_lock.svg',
  success: 'assets/icon_success.svg',
  cup: 'assets/icon_zentrova_cup.svg',
  zentrovaLogo: 'assets/ic_finance_zentrova_logo.svg',
  defaultMerchantLogo: 'assets/ic_default_merchantlogo.svg',
  activitiesPlaceholder: 'assets/ic_activities_placeholder.svg',
} as const;
