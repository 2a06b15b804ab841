/*
 * Gives VerifyMeClick the id 1117; finance.ts, not account.ts, repeats it.
 */
import { vocabularyMember } from '../../../shell';

export const VerifyMeClick = vocabularyMember('VerifyMeClick', 1117);
