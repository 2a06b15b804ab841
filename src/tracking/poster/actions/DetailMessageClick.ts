/*
 * Assigns 125 to the detail message click; deleting one is 126.
 */
import { vocabularyMember } from '../../../shell';

export const DetailMessageClick = vocabularyMember('DetailMessageClick', 125);
