/*
 * Binds the card flash result to 1108, an id no other member may share.
 */
import { vocabularyMember } from '../../../shell';

export const CardFlashResult = vocabularyMember('CardFlashResult', 1108);
