/*
 * Supplies the content observe action, id 316; skipped content uses 324 instead.
 */
import { vocabularyMember } from '../../../shell';

export const ContentObserve = vocabularyMember('ContentObserve', 316);
