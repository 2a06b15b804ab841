/*
 * Tracks the result of the PIN confirmation click as 1104, not the click's 1105.
 */
import { vocabularyMember } from '../../../shell';

export const ConfirmPinClickResult = vocabularyMember('ConfirmPinClickResult', 1104);
