/*
 * Defines VoucherFAQClick with id 164, separate from the general FAQClick, 101.
 */
import { vocabularyMember } from '../../../shell';

export const VoucherFAQClick = vocabularyMember('VoucherFAQClick', 164);
