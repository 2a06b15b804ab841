/*
 * Defines MyVouchersClick with id 130, a separate action from EnterMyVouchers, 684.
 */
import { vocabularyMember } from '../../../shell';

export const MyVouchersClick = vocabularyMember('MyVouchersClick', 130);
