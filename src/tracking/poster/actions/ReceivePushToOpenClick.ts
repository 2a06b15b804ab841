/*
 * Pairs ReceivePushToOpenClick with action id 1081, the same pair messages.ts declares.
 */
import { vocabularyMember } from '../../../shell';

export const ReceivePushToOpenClick = vocabularyMember('ReceivePushToOpenClick', 1081);
