/*
 * Ties the announcement click to id 1145, apart from the display's 1141.
 */
import { vocabularyMember } from '../../../shell';

export const AnnouncementClick = vocabularyMember('AnnouncementClick', 1145);
