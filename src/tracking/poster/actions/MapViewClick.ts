/*
 * Gives MapViewClick the id 1133, next to ListViewClick's 1134; merchants.ts agrees.
 */
import { vocabularyMember } from '../../../shell';

export const MapViewClick = vocabularyMember('MapViewClick', 1133);
