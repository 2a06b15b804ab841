// The actions posted by the cash-loan bills pages.
import { vocabularyMember } from '../../../shell';

export const PaymentReceiptClick = vocabularyMember('PaymentReceiptClick', 1148);
export const InvoiceClick = vocabularyMember('InvoiceClick', 1149);
export const CopyClick = vocabularyMember('CopyClick', 1150);
