/*
 * Defines GiftCardObserve with id 682, one above its slide-skip counterpart, 681.
 */
import { vocabularyMember } from '../../../shell';

export const GiftCardObserve = vocabularyMember('GiftCardObserve', 682);
