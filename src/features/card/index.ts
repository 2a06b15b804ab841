// Card management. Each page is loaded from its own chunk; the models are registered by the app.
export const loadCardEditAddressPage = () =>
  import('./editAddress/CardEditAddressPage').then((m) => m.CardEditAddressPage);
export const loadCardEditAddressSearchPage = () =>
  import('./editAddressSearch/CardEditAddressSearchPage').then((m) => m.CardEditAddressSearchPage);
export const loadCardChooseLookPage = () =>
  import('./design/CardChooseLookPage').then((m) => m.CardChooseLookPage);

export { CHOOSE_LOOK_PATH, EDIT_ADDRESS_PATH, EDIT_ADDRESS_SEARCH_PATH } from './paths';
export {
  cardEditAddressPageProps,
  cardEditAddressSearchPageProps,
  type CardEditAddressPageProps,
  type CardEditAddressSearchPageProps,
} from './routeParams';
export { registerCardModels } from './model/registerCardModels';
export {
  AddressLevel,
  AddressModel,
  AddressModelEvent,
  CardAddressItemModel,
  CardAddressModel,
  CardAddressSelectEvent,
  CardAddressSelectEventbus,
  CardAddressTitleModel,
  isCardAddressTitleModel,
  type IMultiItem,
} from './model/address';
export { CardApplyMetaDateModel, CardContractList, CardImageList } from './model/applyMeta';
export { CardApplyResult } from './model/applyResult';
export { errorAndPlaceHolder } from './assets';
