/*
 * Defines VoucherClaimResult with id 390, which does not follow the click's 163.
 */
import { vocabularyMember } from '../../../shell';

export const VoucherClaimResult = vocabularyMember('VoucherClaimResult', 390);
