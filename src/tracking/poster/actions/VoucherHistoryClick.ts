/*
 * Defines one tracking action, VoucherHistoryClick, and fixes its id at 133.
 */
import { vocabularyMember } from '../../../shell';

export const VoucherHistoryClick = vocabularyMember('VoucherHistoryClick', 133);
