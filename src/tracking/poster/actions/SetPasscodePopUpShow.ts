/*
 * Pairs SetPasscodePopUpShow with action id 358, the same pair account.ts declares.
 */
import { vocabularyMember } from '../../../shell';

export const SetPasscodePopUpShow = vocabularyMember('SetPasscodePopUpShow', 358);
