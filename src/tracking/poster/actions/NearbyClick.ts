/*
 * Defines one tracking action, NearbyClick, and fixes its id at 659.
 */
import { vocabularyMember } from '../../../shell';

export const NearbyClick = vocabularyMember('NearbyClick', 659);
