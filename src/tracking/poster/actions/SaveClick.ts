/*
 * Pairs SaveClick with action id 48, the same pair card.ts declares.
 */
import { vocabularyMember } from '../../../shell';

export const SaveClick = vocabularyMember('SaveClick', 48);
