/*
 * Pairs ManageCardClick with action id 1115, the same pair finance.ts declares.
 */
import { vocabularyMember } from '../../../shell';

export const ManageCardClick = vocabularyMember('ManageCardClick', 1115);
