/*
 * Ties the announcement display to id 1141, apart from the click's 1145.
 */
import { vocabularyMember } from '../../../shell';

export const AnnouncementDisplay = vocabularyMember('AnnouncementDisplay', 1141);
