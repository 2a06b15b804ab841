/*
 * Gives MessageCategoryClick the id 1086; the matching show action has 1082.
 */
import { vocabularyMember } from '../../../shell';

export const MessageCategoryClick = vocabularyMember('MessageCategoryClick', 1086);
