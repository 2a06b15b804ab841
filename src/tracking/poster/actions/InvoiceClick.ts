/*
 * Pairs InvoiceClick with action id 1149, the same pair cashBills.ts declares.
 */
import { vocabularyMember } from '../../../shell';

export const InvoiceClick = vocabularyMember('InvoiceClick', 1149);
