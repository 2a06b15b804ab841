import { enumeration } from '../../network';

// Where the finance tab's taps lead. Pages of the route table open in a new container; the
// other paths are the host's own pages.
export const FinancePaths = {
  cardManager: '/path/card/card_manager',
  cardConfirmPayment: '/path/ph_card_confirm_payment_page',
  cardBills: '/path/card/bills_page',
  cardBillDetail: '/path/card/bill_detail',
  orderDetails: '/path/order_details',
  orderOverdueDetails: '/path/order_overdue_details',
  bnplList: '/path/BNPLListPage',
} as const;

export const DeepLinkType = enumeration('QUOVA_CARD', 'OVERDUE_PAYMENT');
