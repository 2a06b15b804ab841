/*
 * Assigns 606 to confirming a dialog, so it is told apart from cancelling, 605.
 */
import { vocabularyMember } from '../../../shell';

export const DialogConfirm = vocabularyMember('DialogConfirm', 606);
