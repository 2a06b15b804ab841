// The pages of this feature by name, each loaded from its own chunk. The route table loads
// this module when a container opens on one of them, so that the start carries none of the
// pages' chunk lists.
import type { PageChunk } from '../../shell';

export const pages = {
  BillsPage: () => import('./hub/BillsPage'),
  PendingLoanPage: () => import('./pendingLoan/PendingLoanPage'),
  CurrentBillPage: () => import('./current/CurrentBillPage'),
  BillAllPage: () => import('./all/BillAllPage'),
  BillHistoryPage: () => import('./history/BillHistoryPage'),
  BillDetailPage: () => import('./detail/BillDetailPage'),
  PayBillsPage: () => import('./pay/PayBillsPage'),
} satisfies Record<string, PageChunk>;
