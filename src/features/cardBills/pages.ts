// The pages of this feature by name, each loaded from its own chunk. The route table loads
// this module when a container opens on one of them, so that the start carries none of the
// pages' chunk lists.
import type { PageChunk } from '../../shell';

export const pages = {
  CardBillsPage: () => import('./bills/CardBillsPage'),
  CardBillDetailPage: () => import('./detail/CardBillDetailPage'),
  CardBillHistoryPage: () => import('./history/CardBillHistoryPage'),
  CardBillMonthlyHistoryPage: () => import('./history/CardBillMonthlyHistoryPage'),
  PaymentSuccessfulPage: () => import('./paymentResult/PaymentSuccessfulPage'),
  ConfirmPaymentPage: () => import('./repayment/ConfirmPaymentPage'),
  CardRefundBalancePage: () => import('./refund/CardRefundBalancePage'),
} satisfies Record<string, PageChunk>;
