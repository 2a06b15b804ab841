/*
 * Pairs RiskPrejudgmentRequestResult with action id 527, the same pair cash.ts declares.
 */
import { vocabularyMember } from '../../../shell';

export const RiskPrejudgmentRequestResult = vocabularyMember('RiskPrejudgmentRequestResult', 527);
