/*
 * Defines the number copy click as 1101, separate from the general copy click.
 */
import { vocabularyMember } from '../../../shell';

export const CopyNumberClick = vocabularyMember('CopyNumberClick', 1101);
