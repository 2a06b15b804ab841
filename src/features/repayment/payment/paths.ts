/**
 * Backend paths and page routes for repayment. The virtualAccounts path serves both loading the
 * accounts and creating one, so changing it affects both.
 */
export const RepaymentApi = {
  paymentAmount: '/api/consolidated-bills/payment-amount',
  virtualAccounts: '/api/payment-methods/virtual-accounts',
  paymentCode: '/api/payment-methods/payment-code',
  pendingRepayments: '/api/payment-intent/pending-repayments',
} as const;

export const RepaymentRoutes = {
  paymentMethodsCurrent: '/path/PaymentMethodsCurrent',
  paymentMethodsAll: '/path/PaymentMethodsAll',
  otcPaymentDetails: '/path/otc_payment_details',
  otcPaymentList: '/path/otc_payment_list_page',
} as const;
