// Card management. Each page is loaded from its own chunk; the models are registered by the app.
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
