/*
 * Sets 536 as the id by which the cash application click travels.
 */
import { vocabularyMember } from '../../../shell';

export const ApplyCashClick = vocabularyMember('ApplyCashClick', 536);
