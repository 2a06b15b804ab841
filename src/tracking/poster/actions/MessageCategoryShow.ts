/*
 * Gives MessageCategoryShow the id 1082; the matching click action has 1086.
 */
import { vocabularyMember } from '../../../shell';

export const MessageCategoryShow = vocabularyMember('MessageCategoryShow', 1082);
