/*
 * Gives PagesClick the id 614, one above PagesRemoveClick; merchants.ts agrees.
 */
import { vocabularyMember } from '../../../shell';

export const PagesClick = vocabularyMember('PagesClick', 614);
