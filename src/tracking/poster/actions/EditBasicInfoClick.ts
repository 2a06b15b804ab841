/*
 * Identifies the basic info edit click by 46, separately from the address edit.
 */
import { vocabularyMember } from '../../../shell';

export const EditBasicInfoClick = vocabularyMember('EditBasicInfoClick', 46);
