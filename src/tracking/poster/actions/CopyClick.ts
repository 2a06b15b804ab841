/*
 * Defines the general copy click as 1150; copying a number has its own id.
 */
import { vocabularyMember } from '../../../shell';

export const CopyClick = vocabularyMember('CopyClick', 1150);
