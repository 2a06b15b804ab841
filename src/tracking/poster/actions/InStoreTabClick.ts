/*
 * Defines InStoreTabClick with id 543, not to be confused with InStoreClick, 306.
 */
import { vocabularyMember } from '../../../shell';

export const InStoreTabClick = vocabularyMember('InStoreTabClick', 543);
