/*
 * Defines one tracking action, VoucherDetailClick, and fixes its id at 309.
 */
import { vocabularyMember } from '../../../shell';

export const VoucherDetailClick = vocabularyMember('VoucherDetailClick', 309);
