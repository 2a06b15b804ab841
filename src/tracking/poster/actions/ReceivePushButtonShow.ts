/*
 * Pairs ReceivePushButtonShow with action id 1087, the same pair messages.ts declares.
 */
import { vocabularyMember } from '../../../shell';

export const ReceivePushButtonShow = vocabularyMember('ReceivePushButtonShow', 1087);
