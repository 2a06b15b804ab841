/*
 * Pairs URLClick with action id 129, the same pair messages.ts declares.
 */
import { vocabularyMember } from '../../../shell';

export const URLClick = vocabularyMember('URLClick', 129);
