export { LoadingStatus, type LoadingNotify } from './loadingStatus';
export { DefaultLoadingWidget, type DefaultLoadingWidgetProps } from './DefaultLoadingWidget';
export { LOADING_ANIMATION, LoadingWidget, type LoadingWidgetProps } from './LoadingWidget';
export {
  NO_INTERNET_ANIMATION,
  NetworkErrorWidget,
  type NetworkErrorWidgetProps,
} from './NetworkErrorWidget';
export { EmptyPlaceHolder, type EmptyPlaceHolderProps } from './EmptyPlaceHolder';
