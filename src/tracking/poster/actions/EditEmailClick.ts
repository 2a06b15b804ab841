/*
 * Pairs EditEmailClick with action id 594, the same pair account.ts declares.
 */
import { vocabularyMember } from '../../../shell';

export const EditEmailClick = vocabularyMember('EditEmailClick', 594);
