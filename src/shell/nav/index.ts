export {
  BOOST_STAMP,
  BoostNavigator,
  type InnerStack,
  type NavigationArguments,
  type PopOptions,
  type PopResult,
  type PushOptions,
} from './BoostNavigator';
export {
  DEEP_LINK_PATH,
  RouteManager,
  WEB_VIEW_PATH,
  base64OfText,
  type OpenOptions,
} from './RouteManager';
export {
  BoostFlutterEventApi,
  EventBus,
  ListenerRemover,
  type EventArguments,
  type EventListener,
} from './EventBus';
export {
  JSON_KEY,
  JSON_NULL,
  JsonObjectEventBus,
  type EventRecordType,
} from './JsonObjectEventBus';
export {
  EngineStack,
  NoEngineStackError,
  useEngineStack,
  type EngineStackApi,
} from './EngineStack';
export { UnsafeUrlError, checkUrl, isSafeUrl, urlProblem, type UrlKind } from './urlGuard';
export { UrlQueryError, argumentText, encodeQueryComponent, withQueryParameters } from './urlQuery';
