/*
 * Defines SeeAllVouchersClick with id 1121, one below VoucherIconClick's 1122.
 */
import { vocabularyMember } from '../../../shell';

export const SeeAllVouchersClick = vocabularyMember('SeeAllVouchersClick', 1121);
