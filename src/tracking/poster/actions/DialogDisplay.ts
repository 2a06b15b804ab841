/*
 * Assigns 607 to a dialog's display, separate from either answer to it.
 */
import { vocabularyMember } from '../../../shell';

export const DialogDisplay = vocabularyMember('DialogDisplay', 607);
