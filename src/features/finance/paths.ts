// Where the finance tab loads from and where its taps lead.

/** The endpoints of the tab's two answers. */
export const FINANCE_SERVICES_API = '/api/finance/services';
export const FINANCE_ACTIVITIES_API = '/api/finance/activities';

/** The pages the tab's taps open (the host's own pages among them). */
export const FinanceRoutes = {
  cardManager: '/path/card/card_manager',
  cardConfirmPayment: '/path/ph_card_confirm_payment_page',
  cardBills: '/path/card/bills_page',
  cardBillDetail: '/path/card/bill_detail',
  orderDetails: '/path/order_details',
  orderOverdueDetails: '/path/order_overdue_details',
  bnplList: '/path/BNPLListPage',
} as const;
