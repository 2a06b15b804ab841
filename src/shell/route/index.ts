export {
  PageLoadError,
  lazyPage,
  lazyRoutedPage,
  type LazyPage,
  type LazyPageOptions,
  type LazyRoutedPage,
} from './lazyPage';
export { FirstLoad, LoadAhead, useFirstLoad } from './firstLoad';
export {
  DuplicateRouteError,
  createRouteTable,
  pageRoute,
  route,
  type RouteMatch,
  type RouteOptions,
  type RouteSettings,
  type RouteTable,
  type RouteTableOptions,
} from './routeTable';
export { pageOf, routedPage, type PageChunk, type Route, type RoutedPage } from './routeEntry';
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
