/*
 * Identifies the physical card application's request result by 1092, not by name.
 */
import { vocabularyMember } from '../../../shell';

export const ApplyPhysicalCardRequestResult = vocabularyMember(
  'ApplyPhysicalCardRequestResult',
  1092,
);
