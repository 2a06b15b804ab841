// The account tab and the pages it opens. Each page is loaded from its own chunk; the models
// register with each page.
/** The feature's page table (`pages.ts`), loaded when a container opens on one of its pages. */
export const loadAccountPages = () => import('./pages');

export { registerAccountModels } from './model/registerAccountModels';
export { LinkedAccountInfo } from './model/linkedAccountInfo';
