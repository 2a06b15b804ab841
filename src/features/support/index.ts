// The contact-us form, its order picker and the ticket-submitted page. Each page is loaded
// from its own chunk; the order model registers with each page.
import { pageWithModels, type ModelLoader } from '../../shell';

/** Registers the support models; every page's loader runs it beside the page's own chunk. */
export const loadSupportModels = () =>
  import('./model/registerSupportModels').then((m) => m.registerSupportModels());
/** The page's module once it and the models it decodes (this feature's, and `more`) are in. */
const withModels = <T>(page: Promise<T>, ...more: ModelLoader[]) =>
  pageWithModels(page, loadSupportModels, ...more);
export const loadSupportPage = () =>
  withModels(import('./contactUs/SupportPage')).then((m) => m.SupportPage);
export const loadSupportSubmittedPage = () =>
  withModels(import('./submitted/SupportSubmittedPage')).then((m) => m.SupportSubmittedPage);

export { registerSupportModels } from './model/registerSupportModels';
export { IssueCategory } from './model/issueCategory';
export { Order, MerchantInfo } from './model/order';
