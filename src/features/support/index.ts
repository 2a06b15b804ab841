// The contact-us form, its order picker and the ticket-submitted page. Each page is loaded
// from its own chunk; the order model is registered by the app.
export const loadSupportPage = () => import('./contactUs/SupportPage').then((m) => m.SupportPage);
export const loadSupportSubmittedPage = () =>
  import('./submitted/SupportSubmittedPage').then((m) => m.SupportSubmittedPage);

export { registerSupportModels } from './model/registerSupportModels';
export { IssueCategory } from './model/issueCategory';
export { Order, MerchantInfo } from './model/order';
