// The account tab and the pages it opens. Each page is loaded from its own chunk; the models
// register with each page.
import { pageWithModels, type ModelLoader } from '../../shell';

/** Registers the account models; every page's loader runs it beside the page's own chunk. */
export const loadAccountModels = () =>
  import('./model/registerAccountModels').then((m) => m.registerAccountModels());
/** The page's module once it and the models it decodes (this feature's, and `more`) are in. */
const withModels = <T>(page: Promise<T>, ...more: ModelLoader[]) =>
  pageWithModels(page, loadAccountModels, ...more);
export const loadMePage = () => withModels(import('./me/MePage')).then((m) => m.MePage);
export const loadEditProfilePage = () =>
  withModels(import('./editProfile/EditProfilePage')).then((m) => m.EditProfilePage);
export const loadLinkedAccountsPage = () =>
  withModels(import('./linkedAccounts/LinkedAccountsPage')).then((m) => m.LinkedAccountsPage);
export const loadLenderInformationPage = () =>
  withModels(import('./lender/LenderInformationPage')).then((m) => m.LenderInformationPage);

export { registerAccountModels } from './model/registerAccountModels';
export { LinkedAccountInfo } from './model/linkedAccountInfo';
