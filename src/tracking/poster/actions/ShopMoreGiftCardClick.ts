/*
 * Defines ShopMoreGiftCardClick with id 685, apart from GiftCardClick's 680.
 */
import { vocabularyMember } from '../../../shell';

export const ShopMoreGiftCardClick = vocabularyMember('ShopMoreGiftCardClick', 685);
