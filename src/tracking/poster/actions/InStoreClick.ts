/*
 * Defines InStoreClick with id 306, a separate action from InStoreTabClick, 543.
 */
import { vocabularyMember } from '../../../shell';

export const InStoreClick = vocabularyMember('InStoreClick', 306);
