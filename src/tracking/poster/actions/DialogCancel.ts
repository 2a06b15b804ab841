/*
 * Assigns 605 to cancelling a dialog, so it is told apart from confirming, 606.
 */
import { vocabularyMember } from '../../../shell';

export const DialogCancel = vocabularyMember('DialogCancel', 605);
