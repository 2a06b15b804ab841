/*
 * Pairs PocketClick with action id 683, the same pair account.ts declares.
 */
import { vocabularyMember } from '../../../shell';

export const PocketClick = vocabularyMember('PocketClick', 683);
