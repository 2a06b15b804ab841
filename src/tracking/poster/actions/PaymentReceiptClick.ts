/*
 * Pairs PaymentReceiptClick with action id 1148, the same pair cashBills.ts declares.
 */
import { vocabularyMember } from '../../../shell';

export const PaymentReceiptClick = vocabularyMember('PaymentReceiptClick', 1148);
