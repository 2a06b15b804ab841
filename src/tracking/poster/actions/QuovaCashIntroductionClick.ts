/*
 * Pairs QuovaCashIntroductionClick with action id 537, the same pair cash.ts declares.
 */
import { vocabularyMember } from '../../../shell';

export const QuovaCashIntroductionClick = vocabularyMember('QuovaCashIntroductionClick', 537);
