/*
 * Supplies the content click, id 373; observing content is a separate action.
 */
import { vocabularyMember } from '../../../shell';

export const ContentClick = vocabularyMember('ContentClick', 373);
