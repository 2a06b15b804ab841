// The message pages: the centre, one category's list, a message's detail and the notification
// setting. Each page is loaded from its own chunk; the models are registered by the app.
export const loadMessagesPage = () => import('./centre/MessagesPage').then((m) => m.MessagesPage);
export const loadMessageCategoryListPage = () =>
  import('./category/MessageCategoryListPage').then((m) => m.MessageCategoryListPage);
export const loadMessageDetailPage = () =>
  import('./detail/MessageDetailPage').then((m) => m.MessageDetailPage);
export const loadMessageSettingPage = () =>
  import('./setting/MessageSettingPage').then((m) => m.MessageSettingPage);

export { registerMessagesModels } from './model/registerMessagesModels';
export { MessageDetailInfo } from './model/messageModels';
