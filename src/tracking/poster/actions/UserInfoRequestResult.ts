/*
 * Pairs UserInfoRequestResult with action id 334, the same pair account.ts declares.
 */
import { vocabularyMember } from '../../../shell';

export const UserInfoRequestResult = vocabularyMember('UserInfoRequestResult', 334);
