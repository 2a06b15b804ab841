/*
 * Tracks the payment confirmation's result as 42, apart from the click's 39.
 */
import { vocabularyMember } from '../../../shell';

export const ConfirmPaymentResult = vocabularyMember('ConfirmPaymentResult', 42);
