// The card statement pages' own assets (drawn for this app, under public/assets/).
export const CardBillAssets = {
  history: 'assets/ic_history.svg',
  filter: 'assets/card_bill_filter.svg',
  selected: 'assets/ic_card_search_select.svg',
  amountArrow: 'assets/ic_arrow_down_878D9C.svg',
  done: 'assets/ic_done.svg',
  info: 'assets/bill_detail_service_fee_info.svg',
  question: 'assets/icon_question.svg',
  logoPlaceholder: 'assets/ic_activities_placeholder.svg',
  pending: 'assets/ic_bill_detail_pending.svg',
  yearArrow: 'assets/ic_arrow_down.svg',
  historyArrow: 'assets/ic_bill_history_arrow.svg',
  refundBalance: 'assets/images/me_refund_balance.png',
} as const;
