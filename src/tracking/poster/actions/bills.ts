// The actions posted by the instalment bills pages.
import { vocabularyMember } from '../../../shell';

export const EnterBillsRequestResult = vocabularyMember('EnterBillsRequestResult', 1038);
export const InPlanClick = vocabularyMember('InPlanClick', 1071);
export const PaidOffClick = vocabularyMember('PaidOffClick', 1072);
export const AgreementClick = vocabularyMember('AgreementClick', 1073);
