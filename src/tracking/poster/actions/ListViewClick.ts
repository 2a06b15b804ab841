/*
 * Gives ListViewClick the id 1134, next to MapViewClick's 1133; merchants.ts agrees.
 */
import { vocabularyMember } from '../../../shell';

export const ListViewClick = vocabularyMember('ListViewClick', 1134);
