/*
 * Makes closing the setting reminder a tracked click with id 1083.
 */
import { vocabularyMember } from '../../../shell';

export const CloseSettingReminderClick = vocabularyMember('CloseSettingReminderClick', 1083);
