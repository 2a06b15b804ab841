/*
 * Pairs LinkedAccountsClick with action id 654, as account.ts also does.
 */
import { vocabularyMember } from '../../../shell';

export const LinkedAccountsClick = vocabularyMember('LinkedAccountsClick', 654);
