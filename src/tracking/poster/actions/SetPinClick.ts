/*
 * Gives SetPinClick the id 1089; ChangePinClick in card.ts follows at 1090.
 */
import { vocabularyMember } from '../../../shell';

export const SetPinClick = vocabularyMember('SetPinClick', 1089);
