/*
 * Defines GiftCardSlideSkipObserve with id 681, between click 680 and observe 682.
 */
import { vocabularyMember } from '../../../shell';

export const GiftCardSlideSkipObserve = vocabularyMember('GiftCardSlideSkipObserve', 681);
