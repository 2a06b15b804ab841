/*
 * Pairs SavedEntryClick with id 610; account.ts, not merchants.ts, repeats it.
 */
import { vocabularyMember } from '../../../shell';

export const SavedEntryClick = vocabularyMember('SavedEntryClick', 610);
