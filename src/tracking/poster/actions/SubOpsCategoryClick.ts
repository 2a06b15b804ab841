/*
 * Gives SubOpsCategoryClick the id 1119, far from OpsCategoryClick's 298; merchants.ts agrees.
 */
import { vocabularyMember } from '../../../shell';

export const SubOpsCategoryClick = vocabularyMember('SubOpsCategoryClick', 1119);
