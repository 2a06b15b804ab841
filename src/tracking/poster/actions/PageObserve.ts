/*
 * Gives PageObserve the id 612, one above its slide-skip form; merchants.ts agrees.
 */
import { vocabularyMember } from '../../../shell';

export const PageObserve = vocabularyMember('PageObserve', 612);
