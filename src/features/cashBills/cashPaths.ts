// The cash bill pages' paths.

export const CashRoutes = {
  currentBill: '/path/cash/currentBill',
  billAll: '/path/cash/BillAll',
  loanDetail: '/path/cash/orderDetail',
  payCurrent: '/path/cash/PaymentMethodsCurrent',
  payAll: '/path/cash/PaymentMethodsAll',
  pendingLoan: '/path/bills/pendingLoan',
} as const;

export const CashApi = {
  current: '/api/cash/consolidated-bills/current',
  all: '/api/cash/consolidated-bills/all',
  /** Followed by the loan id as one path segment. */
  loan: '/api/cash/loans/{id}',
  paymentAmount: '/api/cash/consolidated-bills/payment-amount',
  vaList: '/api/cash/repayment/va/list',
  vaCreate: '/api/cash/repayment/va/create',
} as const;

export const CashAssets = {
  billEmpty: 'assets/bill_empty.svg',
  billPaid: 'assets/bill_paid_icon.svg',
  arrow: 'assets/ic_arrow.svg',
  question: 'assets/icon_question.svg',
  status: 'assets/ic_status.svg',
} as const;

/**
 * The app web hosts of business line ID, whose "/redirect?type=cashBill" is the cash bill help
 * (the online build uses the first). Change them here.
 */
export const CASH_HELP_HOSTS = {
  online: 'https://m.id.zentrova.example',
  staging: 'https://m-staging.id.zentrova.example',
} as const;
export const CASH_HELP_PATH = '/redirect?type=cashBill';
