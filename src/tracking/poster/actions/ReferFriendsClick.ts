/*
 * Pairs ReferFriendsClick with action id 342, the same pair account.ts declares.
 */
import { vocabularyMember } from '../../../shell';

export const ReferFriendsClick = vocabularyMember('ReferFriendsClick', 342);
