/*
 * Defines one tracking action, SeeRewardClick, and fixes its id at 471.
 */
import { vocabularyMember } from '../../../shell';

export const SeeRewardClick = vocabularyMember('SeeRewardClick', 471);
