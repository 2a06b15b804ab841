/*
 * Defines the GiftCardClick action with id 680, lowest of the GiftCard trio.
 */
import { vocabularyMember } from '../../../shell';

export const GiftCardClick = vocabularyMember('GiftCardClick', 680);
