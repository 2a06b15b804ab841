// Where the card statement pages load from and where their taps lead.

export const CardBillApi = {
  info: '/api/card-bill/info',
  detail: '/api/card-bill/transaction/{detailId}/detail',
  history: '/api/card-bill/history',
  month: '/api/card-bill/month',
  overpaid: '/api/card-bill/overpaid',
  repaymentData: '/api/card-bill/repayment/data',
  paymentMethods: '/api/payment-methods',
} as const;

export const CardBillRoutes = {
  bills: '/path/card/bills_page',
  detail: '/path/card/bill_detail',
  history: '/path/card/card_bill_history',
  monthlyHistory: '/path/card/card_bill_monthly_history',
  refundBalance: '/path/card_refund_balance_page',
  confirmPayment: '/path/ph_card_confirm_payment_page',
  paymentSuccessful: '/path/card/payment_successful',
  /** The over-the-counter payment details (a store payment's code). */
  otcPaymentDetails: '/path/otc_payment_details',
} as const;
