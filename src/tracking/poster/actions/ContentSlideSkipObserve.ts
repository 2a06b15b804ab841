/*
 * Supplies the action for content skipped while sliding, id 324, beside 316 for observed content.
 */
import { vocabularyMember } from '../../../shell';

export const ContentSlideSkipObserve = vocabularyMember('ContentSlideSkipObserve', 324);
