/*
 * Assigns 126 to deleting a detail message, next to the click's 125.
 */
import { vocabularyMember } from '../../../shell';

export const DetailMessageDelete = vocabularyMember('DetailMessageDelete', 126);
