// The account tab and the pages it opens. Each page is loaded from its own chunk; the models
// are registered by the app.
export const loadMePage = () => import('./me/MePage').then((m) => m.MePage);
export const loadEditProfilePage = () =>
  import('./editProfile/EditProfilePage').then((m) => m.EditProfilePage);
export const loadLinkedAccountsPage = () =>
  import('./linkedAccounts/LinkedAccountsPage').then((m) => m.LinkedAccountsPage);
export const loadLenderInformationPage = () =>
  import('./lender/LenderInformationPage').then((m) => m.LenderInformationPage);

export { registerAccountModels } from './model/registerAccountModels';
export { LinkedAccountInfo } from './model/linkedAccountInfo';
