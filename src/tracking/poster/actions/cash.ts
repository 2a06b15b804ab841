// The actions posted by the cash tab.
import { vocabularyMember } from '../../../shell';

/**
 * An outcome, 527, not a click; the loan request click below has its own id, 529.
 */
export const RiskPrejudgmentRequestResult = vocabularyMember('RiskPrejudgmentRequestResult', 527);
export const RequestLoanClick = vocabularyMember('RequestLoanClick', 529);
export const ApplyCashClick = vocabularyMember('ApplyCashClick', 536);
export const QuovaCashIntroductionClick = vocabularyMember('QuovaCashIntroductionClick', 537);
