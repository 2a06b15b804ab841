/*
 * Defines the back click; the vocabulary test pins its id to 195.
 */
import { vocabularyMember } from '../../../shell';

export const BackClick = vocabularyMember('BackClick', 195);
