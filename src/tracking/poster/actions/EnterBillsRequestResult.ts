/*
 * Binds EnterBillsRequestResult to action id 1038, matching the member in bills.ts.
 */
import { vocabularyMember } from '../../../shell';

export const EnterBillsRequestResult = vocabularyMember('EnterBillsRequestResult', 1038);
