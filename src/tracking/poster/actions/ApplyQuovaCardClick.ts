/*
 * Holds the card application click, whose id 1116 must stay unique.
 */
import { vocabularyMember } from '../../../shell';

export const ApplyQuovaCardClick = vocabularyMember('ApplyQuovaCardClick', 1116);
