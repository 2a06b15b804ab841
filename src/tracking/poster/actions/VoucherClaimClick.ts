/*
 * Defines VoucherClaimClick with id 163; its result has a distant id, 390.
 */
import { vocabularyMember } from '../../../shell';

export const VoucherClaimClick = vocabularyMember('VoucherClaimClick', 163);
