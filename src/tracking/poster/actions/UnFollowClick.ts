/*
 * Pairs UnFollowClick, spelled with a capital F, with action id 510.
 */
import { vocabularyMember } from '../../../shell';

export const UnFollowClick = vocabularyMember('UnFollowClick', 510);
