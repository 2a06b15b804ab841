/*
 * Gives the change PIN click id 1090, distinct from confirming a PIN.
 */
import { vocabularyMember } from '../../../shell';

export const ChangePinClick = vocabularyMember('ChangePinClick', 1090);
