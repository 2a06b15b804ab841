/*
 * Gives UnlockCardClick the id 1099; the opposite action, LockCardClick, has 1100.
 */
import { vocabularyMember } from '../../../shell';

export const UnlockCardClick = vocabularyMember('UnlockCardClick', 1099);
