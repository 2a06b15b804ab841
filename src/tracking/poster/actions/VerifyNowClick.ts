/*
 * Gives VerifyNowClick the id 339, distinct from VerifyClick, 361; account.ts agrees.
 */
import { vocabularyMember } from '../../../shell';

export const VerifyNowClick = vocabularyMember('VerifyNowClick', 339);
