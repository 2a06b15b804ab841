/*
 * Reports the last-four-digits check as id 1106; the name itself does not travel.
 */
import { vocabularyMember } from '../../../shell';

export const CardLastFourDigitsVerifyResult = vocabularyMember(
  'CardLastFourDigitsVerifyResult',
  1106,
);
