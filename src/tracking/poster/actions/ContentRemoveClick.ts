/*
 * Supplies the content removal click, kept apart from the plain content click by id 615.
 */
import { vocabularyMember } from '../../../shell';

export const ContentRemoveClick = vocabularyMember('ContentRemoveClick', 615);
