// Where the bill pages' taps lead.
import { enumeration } from '../../network';

/**
 * Paths handed to openRoute as they stand; payAll is the one behind the header's pay-all button.
 * The const assertion keeps each value a literal type.
 */
export const BillRoutes = {
  bills: '/bills',
  pendingLoan: '/path/bills/pendingLoan',
  currentBill: '/path/currentBill',
  billAll: '/path/BillAll',
  billHistory: '/path/BillHistory',
  cashCurrentBill: '/path/cash/currentBill',
  cashBillAll: '/path/cash/BillAll',
  payCurrent: '/path/PaymentMethodsCurrent',
  payAll: '/path/PaymentMethodsAll',
} as const;

export const BillDeepLink = enumeration('PENDING_LOAN_REQUESTS', 'OPEN_MAIN_PAGE');
