export { AssetError, assetUrl, loadAssetText } from './assets';
export { DEFAULT_PAYMENT_METHOD_LOGO, getPaymentMethodLogo } from './paymentMethodLogo';
export { IterableExtention } from './iterable';
export { Encrypt, PUBLIC_KEY_ASSET } from './encrypt';
export { onNDIDKycBackProceed } from './kyc';
export {
  ListViewObserveOffsetHelper,
  type ListViewObserveOffsetOptions,
} from './listViewObserveOffsetHelper';
export { StickyBarDelegate, type StickyBarDelegateProps } from './StickyBarDelegate';
export {
  ROUTE_HOST,
  ROUTE_SCHEME,
  parseUrl,
  routeKeyOf,
  routeUrl,
  type ParsedUrl,
} from './routeUrl';
export { QueryParameters, RouteParameterError } from './queryParameters';
export { ChangeNotifier, useChangeNotifier } from './changeNotifier';
