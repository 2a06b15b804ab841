/*
 * Defines VoucherSlideSkipObserve with id 1075, one above the plain observe action.
 */
import { vocabularyMember } from '../../../shell';

export const VoucherSlideSkipObserve = vocabularyMember('VoucherSlideSkipObserve', 1075);
