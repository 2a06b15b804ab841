/*
 * Pairs SettingClick with action id 50, the same pair account.ts declares.
 */
import { vocabularyMember } from '../../../shell';

export const SettingClick = vocabularyMember('SettingClick', 50);
