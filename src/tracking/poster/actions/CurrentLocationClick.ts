/*
 * Lets the current location click be reported as 1131, not as the current click's 647.
 */
import { vocabularyMember } from '../../../shell';

export const CurrentLocationClick = vocabularyMember('CurrentLocationClick', 1131);
