/*
 * Pairs ToOpenMessageNotificationClick with action id 1084, the same pair messages.ts declares.
 */
import { vocabularyMember } from '../../../shell';

export const ToOpenMessageNotificationClick = vocabularyMember(
  'ToOpenMessageNotificationClick',
  1084,
);
