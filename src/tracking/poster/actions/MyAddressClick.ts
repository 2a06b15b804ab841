/*
 * Pairs MyAddressClick with action id 202, the same pair account.ts declares.
 */
import { vocabularyMember } from '../../../shell';

export const MyAddressClick = vocabularyMember('MyAddressClick', 202);
