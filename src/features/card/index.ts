// Card management. Each page is loaded from its own chunk; the models register with each page.
/** The feature's page table (`pages.ts`), loaded when a container opens on one of its pages. */
export const loadCardPages = () => import('./pages');

export { CHOOSE_LOOK_ROUTE, EDIT_ADDRESS_ROUTE, EDIT_ADDRESS_SEARCH_ROUTE } from './paths';
export type { CardEditAddressPageProps, CardEditAddressSearchPageProps } from './routeParams';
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
export {
  CardActivities,
  CardActivitiesGroups,
  CardApplyStatus,
  CardHomeBillStatus,
  CardHomeModel,
  CardInfo,
  CardShimmerType,
  CardType,
  cardHomeBillStatus,
} from './model/cardHome';
export { UiState, type CardInfoMap, type UiStateFields } from './model/uiState';
export { CardStatus, Status } from './model/cardStatus';
export { CARD_DEFAULT_PICTURE, CardAssets, errorAndPlaceHolder } from './assets';
export {
  IVS_REQUEST_ID,
  IVS_RESULT,
  IVS_RESULT_KEY,
  IvsRequestId,
  IvsResult,
  useIvsResult,
  type IvsAction,
} from './ivs/IvsResult';
export { CardHomeApi, CardManagerViewModel } from './home/CardManagerViewModel';
export {
  APPLY_CARD_UI_STATE_KEY,
  ApplyCardUiStateManager,
  SHOW_FIRST_DIALOG_KEY,
  TIP_MANAGER_KEY,
  TipManager,
} from './home/preferenceHolders';
export {
  CARD_HELP_PATH,
  CardScaffold,
  Faq,
  appBarColors,
  type CardScaffoldProps,
} from './home/CardScaffold';
export { CardManagerShimmer, summaryCardWidth } from './home/CardManagerShimmer';
export {
  CardFirstUseDialog,
  CardLimitBottomDialog,
  CardOnTheWayDialog,
  showCardFirstUseDialog,
  showCardLimitBottomDialog,
  showCardOnTheWayDialog,
} from './home/cardSheets';
export { CardCoverWidget, type CardCoverWidgetProps } from './components/CardCoverWidget';
export {
  CardInfoItemWidget,
  copyCardField,
  type CardInfoItemWidgetProps,
} from './components/CardInfoItemWidget';
export { CardBlockTipWidget } from './components/CardBlockTipWidget';
export {
  CardProgressIndicator,
  progressShare,
  type CardProgressIndicatorProps,
} from './components/CardProgressIndicator';
export { cardRouteJson } from './model/cardRoute';
export { PIN_FIRST_ROUTE, PIN_SECOND_ROUTE, type CardPinPageProps } from './pin/pinParams';
export { CARD_ACTIVE, CARD_PIN_SUCCESS, CARD_PIN_SUCCESS_MESSAGE } from './pin/cardPinApi';
export { CARD_ACTIVE_ROUTE } from './activate/activateParams';
export type { CardDetailWidgetProps } from './detail/CardDetailWidget';
export { setCardDetailPage, type CardDetailPageBuilder } from './home/cardDetailPage';
export { type ApplyPhysicalCardResult } from './home/CardManagerViewModel';
export { CardApplyResult } from './model/applyResult';
