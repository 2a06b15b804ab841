/*
 * Gives OpsCategoryClick the id 298; SubOpsCategoryClick has its own, 1119.
 */
import { vocabularyMember } from '../../../shell';

export const OpsCategoryClick = vocabularyMember('OpsCategoryClick', 298);
