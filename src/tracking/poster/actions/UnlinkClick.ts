/*
 * Pairs UnlinkClick with action id 655, the same pair account.ts declares.
 */
import { vocabularyMember } from '../../../shell';

export const UnlinkClick = vocabularyMember('UnlinkClick', 655);
