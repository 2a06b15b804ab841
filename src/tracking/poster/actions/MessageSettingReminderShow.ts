/*
 * Pairs MessageSettingReminderShow with action id 1085, as messages.ts also does.
 */
import { vocabularyMember } from '../../../shell';

export const MessageSettingReminderShow = vocabularyMember('MessageSettingReminderShow', 1085);
