// The NDID step of the host's identity check: four pages the host opens by route, each ending
// with the step signal "nextKycStep". Each page is loaded from its own chunk; the models
// register with each page.
/** The feature's page table (`pages.ts`), loaded when a container opens on one of its pages. */
export const loadKycPages = () => import('./pages');

export { registerKycModels } from './model/registerKycModels';
export type { KycParameter } from './readKycParameter';
export { ProceddBackAppBarWidget, ProceedBackWillPopScope, type ProceedBackProps } from './kycStep';
