import { defineVocabulary } from '../../shell';

/** The outcome of a tracked operation. */
export const StatusMessage_Status = defineVocabulary({ Failure: 1, Success: 2 });
export type StatusMessage_Status = (typeof StatusMessage_Status)[keyof typeof StatusMessage_Status];
