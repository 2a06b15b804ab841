// The actions posted by the message centre pages.
import { vocabularyMember } from '../../../shell';

/**
 * Opening one message, 125, is apart from MessageClick, 124, which account.ts declares.
 */
export const DetailMessageClick = vocabularyMember('DetailMessageClick', 125);
export const DetailMessageDelete = vocabularyMember('DetailMessageDelete', 126);
export const URLClick = vocabularyMember('URLClick', 129);
export const ReadAllClick = vocabularyMember('ReadAllClick', 260);
/**
 * The dialog's display, confirm and cancel take 261, 262 and 263, right after ReadAllClick. They
 * are separate from the general dialog actions 605 to 607 in common.ts.
 */
export const ReadAllDialogDisplay = vocabularyMember('ReadAllDialogDisplay', 261);
export const ReadAllDialogConfirm = vocabularyMember('ReadAllDialogConfirm', 262);
export const ReadAllDialogCancel = vocabularyMember('ReadAllDialogCancel', 263);
export const ReceivePushToOpenClick = vocabularyMember('ReceivePushToOpenClick', 1081);
export const MessageCategoryShow = vocabularyMember('MessageCategoryShow', 1082);
/**
 * The reminder's close, 1083, has a lower id than its show, 1085, so the ids do not follow the
 * order of events.
 */
export const CloseSettingReminderClick = vocabularyMember('CloseSettingReminderClick', 1083);
export const ToOpenMessageNotificationClick = vocabularyMember(
  'ToOpenMessageNotificationClick',
  1084,
);
export const MessageSettingReminderShow = vocabularyMember('MessageSettingReminderShow', 1085);
export const MessageCategoryClick = vocabularyMember('MessageCategoryClick', 1086);
export const ReceivePushButtonShow = vocabularyMember('ReceivePushButtonShow', 1087);
