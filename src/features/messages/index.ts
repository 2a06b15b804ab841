// The message pages: the centre, one category's list, a message's detail and the notification
// setting. Each page is loaded from its own chunk; the models register with each page.
import { pageWithModels, type ModelLoader } from '../../shell';

/** Registers the messages models; every page's loader runs it beside the page's own chunk. */
export const loadMessagesModels = () =>
  import('./model/registerMessagesModels').then((m) => m.registerMessagesModels());
/** The page's module once it and the models it decodes (this feature's, and `more`) are in. */
const withModels = <T>(page: Promise<T>, ...more: ModelLoader[]) =>
  pageWithModels(page, loadMessagesModels, ...more);
export const loadMessagesPage = () =>
  withModels(import('./centre/MessagesPage')).then((m) => m.MessagesPage);
export const loadMessageCategoryListPage = () =>
  withModels(import('./category/MessageCategoryListPage')).then((m) => m.MessageCategoryListPage);
// The detail page reads its route parameter with its own chunk: the loader gives the page and its
// reader.
export const loadMessageDetailPage = () =>
  withModels(import('./detail/MessageDetailPage')).then((m) => ({
    page: m.MessageDetailPage,
    props: m.messageDetailPageProps,
  }));
export const loadMessageSettingPage = () =>
  withModels(import('./setting/MessageSettingPage')).then((m) => m.MessageSettingPage);

export { registerMessagesModels } from './model/registerMessagesModels';
