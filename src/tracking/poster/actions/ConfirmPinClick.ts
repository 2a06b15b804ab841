/*
 * Tracks the PIN confirmation click as 1105; its result uses 1104.
 */
import { vocabularyMember } from '../../../shell';

export const ConfirmPinClick = vocabularyMember('ConfirmPinClick', 1105);
