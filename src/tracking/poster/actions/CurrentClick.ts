/*
 * Lets the current click be reported under its own id, 647.
 */
import { vocabularyMember } from '../../../shell';

export const CurrentClick = vocabularyMember('CurrentClick', 647);
