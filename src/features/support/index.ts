// The contact-us form, its order picker and the ticket-submitted page. Each page is loaded
// from its own chunk; the order model registers with each page.
/** The feature's page table (`pages.ts`), loaded when a container opens on one of its pages. */
export const loadSupportPages = () => import('./pages');

export { registerSupportModels } from './model/registerSupportModels';
export { IssueCategory } from './model/issueCategory';
export { Order, MerchantInfo } from './model/order';
