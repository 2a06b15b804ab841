/*
 * Gives VerifyClick the id 361, distinct from VerifyNowClick, 339, and VerifyMeClick, 1117.
 */
import { vocabularyMember } from '../../../shell';

export const VerifyClick = vocabularyMember('VerifyClick', 361);
