// The NDID step of the host's identity check: four pages the host opens by route, each ending
// with the step signal "nextKycStep". Each page is loaded from its own chunk; the models are
// registered by the app.
export const loadVerifyIdentityIntroducePage = () =>
  import('./introduce/VerifyIdentityIntroducePage').then((m) => m.VerifyIdentityIntroducePage);
export const loadNDIDContractPage = () =>
  import('./contract/NDIDContractPage').then((m) => m.NDIDContractPage);
export const loadIdPListPage = () => import('./idp/IdPListPage').then((m) => m.IdPListPage);
export const loadNDIDIDPQueryResultPage = () =>
  import('./verification/NDIDIDPQueryResultPage').then((m) => m.NDIDIDPQueryResultPage);

export { registerKycModels } from './model/registerKycModels';
export { readKycParameter, type KycParameter } from './readKycParameter';
export { ProceddBackAppBarWidget, ProceedBackWillPopScope, type ProceedBackProps } from './kycStep';
