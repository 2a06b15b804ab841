/*
 * Defines VoucherObserve with id 1074, one below its slide-skip form, 1075.
 */
import { vocabularyMember } from '../../../shell';

export const VoucherObserve = vocabularyMember('VoucherObserve', 1074);
