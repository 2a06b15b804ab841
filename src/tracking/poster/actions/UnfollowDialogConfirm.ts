/*
 * Gives UnfollowDialogConfirm the id 519, one above the cancel action's 518.
 */
import { vocabularyMember } from '../../../shell';

export const UnfollowDialogConfirm = vocabularyMember('UnfollowDialogConfirm', 519);
