/*
 * Defines one tracking action, EnterMyVouchers, and fixes its id at 684.
 */
import { vocabularyMember } from '../../../shell';

export const EnterMyVouchers = vocabularyMember('EnterMyVouchers', 684);
