/*
 * Gives PayClick the id 1114, distinct from PayNowClick, 275, in shared.ts.
 */
import { vocabularyMember } from '../../../shell';

export const PayClick = vocabularyMember('PayClick', 1114);
