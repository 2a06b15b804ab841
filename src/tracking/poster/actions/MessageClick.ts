/*
 * Pairs MessageClick with id 124; account.ts, not messages.ts, repeats it.
 */
import { vocabularyMember } from '../../../shell';

export const MessageClick = vocabularyMember('MessageClick', 124);
