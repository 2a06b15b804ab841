/*
 * Gives the physical card activation click its tracking id, 1091.
 */
import { vocabularyMember } from '../../../shell';

export const ActivatePhysicalCardClick = vocabularyMember('ActivatePhysicalCardClick', 1091);
