/*
 * Gives ReadAllDialogConfirm the id 262, between display 261 and cancel 263.
 */
import { vocabularyMember } from '../../../shell';

export const ReadAllDialogConfirm = vocabularyMember('ReadAllDialogConfirm', 262);
