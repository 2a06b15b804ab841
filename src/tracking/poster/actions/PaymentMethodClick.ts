/*
 * Gives PaymentMethodClick the id 47; PaymentMethodChange is a separate action, 643.
 */
import { vocabularyMember } from '../../../shell';

export const PaymentMethodClick = vocabularyMember('PaymentMethodClick', 47);
