// The message pages: the centre, one category's list, a message's detail and the notification
// setting. Each page is loaded from its own chunk; the models register with each page.
/** The feature's page table (`pages.ts`), loaded when a container opens on one of its pages. */
export const loadMessagePages = () => import('./pages');

export { registerMessagesModels } from './model/registerMessagesModels';
