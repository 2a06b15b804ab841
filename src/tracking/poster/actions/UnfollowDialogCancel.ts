/*
 * Gives UnfollowDialogCancel the id 518, one below the confirm action's 519.
 */
import { vocabularyMember } from '../../../shell';

export const UnfollowDialogCancel = vocabularyMember('UnfollowDialogCancel', 518);
