/*
 * Gives PagesRemoveClick the id 613, one below PagesClick; merchants.ts agrees.
 */
import { vocabularyMember } from '../../../shell';

export const PagesRemoveClick = vocabularyMember('PagesRemoveClick', 613);
