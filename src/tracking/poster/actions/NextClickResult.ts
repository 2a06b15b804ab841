/*
 * Gives NextClickResult the id 7, directly after the click's own 6.
 */
import { vocabularyMember } from '../../../shell';

export const NextClickResult = vocabularyMember('NextClickResult', 7);
