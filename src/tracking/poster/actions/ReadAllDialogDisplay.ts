/*
 * Gives ReadAllDialogDisplay the id 261, directly after ReadAllClick's 260.
 */
import { vocabularyMember } from '../../../shell';

export const ReadAllDialogDisplay = vocabularyMember('ReadAllDialogDisplay', 261);
