/*
 * Identifies the address edit click by 1094, separately from the basic info edit.
 */
import { vocabularyMember } from '../../../shell';

export const EditAddressClick = vocabularyMember('EditAddressClick', 1094);
