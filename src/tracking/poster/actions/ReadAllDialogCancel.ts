/*
 * Gives ReadAllDialogCancel the id 263, one above the confirm action's 262.
 */
import { vocabularyMember } from '../../../shell';

export const ReadAllDialogCancel = vocabularyMember('ReadAllDialogCancel', 263);
