// The contact-us form, its order picker and the ticket-submitted page. Each page is loaded
// from its own chunk; the order model registers with each page.

/** Registers the support models; every page's loader runs it beside the page's own chunk. */
export const loadSupportModels = () =>
  import('./model/registerSupportModels').then((m) => m.registerSupportModels());
/** The page's module with the models registered: this feature's, and those of `more`. */
const withModels = <T>(page: Promise<T>, ...more: (() => Promise<void>)[]): Promise<T> =>
  Promise.all([page, loadSupportModels(), ...more.map((load) => load())]).then(
    ([loaded]) => loaded,
  );
export const loadSupportPage = () => withModels(import('./contactUs/SupportPage')).then((m) => m.SupportPage);
export const loadSupportSubmittedPage = () =>
  withModels(import('./submitted/SupportSubmittedPage')).then((m) => m.SupportSubmittedPage);

export { registerSupportModels } from './model/registerSupportModels';
export { IssueCategory } from './model/issueCategory';
export { Order, MerchantInfo } from './model/order';
