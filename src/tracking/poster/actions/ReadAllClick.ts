/*
 * Gives ReadAllClick the id 260; the ReadAllDialog actions follow at 261 to 263.
 */
import { vocabularyMember } from '../../../shell';

export const ReadAllClick = vocabularyMember('ReadAllClick', 260);
