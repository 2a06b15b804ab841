/*
 * Defines one tracking action, VoucherIconClick, and fixes its id at 1122.
 */
import { vocabularyMember } from '../../../shell';

export const VoucherIconClick = vocabularyMember('VoucherIconClick', 1122);
