export {
  PageLoadError,
  lazyPage,
  lazyRoutedPage,
  pageWithModels,
  type LazyPage,
  type LazyPageOptions,
  type LazyRoutedPage,
  type ModelLoader,
} from './lazyPage';
export {
  DuplicateRouteError,
  createRouteTable,
  route,
  type RouteMatch,
  type RouteOptions,
  type RouteSettings,
  type RouteTable,
  type RouteTableOptions,
} from './routeTable';
export type { Route, RoutedPage } from './routeEntry';
export { DelayedLoader, EmptyPage, LOADER_DELAY_MS, PageFailure } from './RoutePage';
export { DeeplinkHandler, parseKycParameter, queryParametersOf } from './deeplinkHandler';
// The route URL helpers live in utils (navigation needs them too); also reachable from here.
export {
  QueryParameters,
  ROUTE_HOST,
  ROUTE_SCHEME,
  RouteParameterError,
  parseUrl,
  routeKeyOf,
  routeUrl,
  type ParsedUrl,
} from '../utils';
