/*
 * Pairs the activity click with id 1111; its observe counterpart has 1112.
 */
import { vocabularyMember } from '../../../shell';

export const ActivityClick = vocabularyMember('ActivityClick', 1111);
