// The account tab and the pages it opens. Each page is loaded from its own chunk; the models
// register with each page.

/** Registers the account models; every page's loader runs it beside the page's own chunk. */
export const loadAccountModels = () =>
  import('./model/registerAccountModels').then((m) => m.registerAccountModels());
/** The page's module with the models registered: this feature's, and those of `more`. */
const withModels = <T>(page: Promise<T>, ...more: (() => Promise<void>)[]): Promise<T> =>
  Promise.all([page, loadAccountModels(), ...more.map((load) => load())]).then(
    ([loaded]) => loaded,
  );
export const loadMePage = () => withModels(import('./me/MePage')).then((m) => m.MePage);
export const loadEditProfilePage = () =>
  withModels(import('./editProfile/EditProfilePage')).then((m) => m.EditProfilePage);
export const loadLinkedAccountsPage = () =>
  withModels(import('./linkedAccounts/LinkedAccountsPage')).then((m) => m.LinkedAccountsPage);
export const loadLenderInformationPage = () =>
  withModels(import('./lender/LenderInformationPage')).then((m) => m.LenderInformationPage);

export { registerAccountModels } from './model/registerAccountModels';
export { LinkedAccountInfo } from './model/linkedAccountInfo';
