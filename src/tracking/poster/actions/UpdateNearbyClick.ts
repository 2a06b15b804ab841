/*
 * Pairs UpdateNearbyClick with action id 1130, the same pair merchants.ts declares.
 */
import { vocabularyMember } from '../../../shell';

export const UpdateNearbyClick = vocabularyMember('UpdateNearbyClick', 1130);
