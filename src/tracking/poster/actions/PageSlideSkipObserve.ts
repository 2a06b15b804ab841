/*
 * Gives PageSlideSkipObserve the id 611, one below PageObserve; merchants.ts agrees.
 */
import { vocabularyMember } from '../../../shell';

export const PageSlideSkipObserve = vocabularyMember('PageSlideSkipObserve', 611);
