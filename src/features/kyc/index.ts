// The NDID step of the host's identity check: four pages the host opens by route, each ending
// with the step signal "nextKycStep". Each page is loaded from its own chunk; the models
// register with each page.
import { pageWithModels, type ModelLoader } from '../../shell';
import { loadHtmlSanitizer } from '../../ui';

/** Registers the kyc models; every page's loader runs it beside the page's own chunk. */
export const loadKycModels = () =>
  import('./model/registerKycModels').then((m) => m.registerKycModels());
/** The page's module once it and the models it decodes (this feature's, and `more`) are in. */
const withModels = <T>(page: Promise<T>, ...more: ModelLoader[]) =>
  pageWithModels(page, loadKycModels, ...more);
export const loadVerifyIdentityIntroducePage = () =>
  withModels(import('./introduce/VerifyIdentityIntroducePage')).then(
    (m) => m.VerifyIdentityIntroducePage,
  );
// The pages that take the KYC parameter read it with their own chunk: each of these loaders
// gives the page and its reader.
export const loadNDIDContractPage = () =>
  withModels(import('./contract/NDIDContractPage')).then((m) => ({
    page: m.NDIDContractPage,
    props: m.kycPageProps,
  }));
// The provider list draws its instruction text as HTML: the sanitizer loads beside its chunk.
export const loadIdPListPage = () =>
  withModels(import('./idp/IdPListPage'), loadHtmlSanitizer).then((m) => ({
    page: m.IdPListPage,
    props: m.kycPageProps,
  }));
export const loadNDIDIDPQueryResultPage = () =>
  withModels(import('./verification/NDIDIDPQueryResultPage')).then((m) => ({
    page: m.NDIDIDPQueryResultPage,
    props: m.kycPageProps,
  }));

export { registerKycModels } from './model/registerKycModels';
export type { KycParameter } from './readKycParameter';
export { ProceddBackAppBarWidget, ProceedBackWillPopScope, type ProceedBackProps } from './kycStep';
