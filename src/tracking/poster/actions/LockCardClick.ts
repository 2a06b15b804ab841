/*
 * Gives LockCardClick the id 1100; the opposite action, UnlockCardClick, has 1099.
 */
import { vocabularyMember } from '../../../shell';

export const LockCardClick = vocabularyMember('LockCardClick', 1100);
