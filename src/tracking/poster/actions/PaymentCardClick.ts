/*
 * Pairs PaymentCardClick with action id 1097, the same pair card.ts declares.
 */
import { vocabularyMember } from '../../../shell';

export const PaymentCardClick = vocabularyMember('PaymentCardClick', 1097);
