/*
 * Lets a click on the credit limit explanation be reported as id 1098.
 */
import { vocabularyMember } from '../../../shell';

export const CreditLimitExplainClick = vocabularyMember('CreditLimitExplainClick', 1098);
