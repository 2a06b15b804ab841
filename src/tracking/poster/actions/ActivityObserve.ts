/*
 * Pairs the activity observe action with id 1112, separate from the click's.
 */
import { vocabularyMember } from '../../../shell';

export const ActivityObserve = vocabularyMember('ActivityObserve', 1112);
