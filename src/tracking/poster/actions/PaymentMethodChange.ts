/*
 * Gives PaymentMethodChange the id 643; PaymentMethodClick is a separate action, 47.
 */
import { vocabularyMember } from '../../../shell';

export const PaymentMethodChange = vocabularyMember('PaymentMethodChange', 643);
