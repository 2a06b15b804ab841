/*
 * Tracks the payment confirmation click as 39; its result is a separate action, 42.
 */
import { vocabularyMember } from '../../../shell';

export const ConfirmPaymentClick = vocabularyMember('ConfirmPaymentClick', 39);
