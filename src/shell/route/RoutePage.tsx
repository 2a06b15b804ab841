import {
  Suspense,
  createContext,
  createElement,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ComponentType,
} from 'react';
import { FirstShowWindow } from '../lifecycle';
import { BasePage } from '../page';
import { useLocalized } from '../texts';
import { QueryParameters, RouteParameterError } from '../utils';
import { reportPageFailure } from './reportFailure';
import type { Route, RoutedPage } from './routeEntry';
import styles from './RoutePage.module.css';

/** How long a page chunk may load before the loader shows (counted from when it was asked for). */
export const LOADER_DELAY_MS = 300;

/** The empty white page of a URL that is not in the route table. */
export function EmptyPage() {
  return <div className={styles.blank} data-testid="empty-page" />;
}

/** Shows nothing at first, and the loader only once loading has taken a while. */
export function DelayedLoader({ delayMs = LOADER_DELAY_MS }: { delayMs?: number }) {
  // No wait left (the grace period ran out before this render): the loader at once.
  const [visible, setVisible] = useState(delayMs <= 0);
  useEffect(() => {
    if (delayMs <= 0) return;
    const timer = setTimeout(() => setVisible(true), delayMs);
    return () => clearTimeout(timer);
  }, [delayMs]);
  if (!visible) return <div className={styles.blank} />;
  // In the page frame, so that the user can leave a page that takes long to load.
  return (
    <BasePage
      showDivider={false}
      body={
        <div className={styles.state} role="progressbar" aria-busy="true">
          <div className={styles.spinner} />
        </div>
      }
    />
  );
}

interface FailureProps {
  readonly path: string;
  readonly error: unknown;
  readonly describe: string;
  /** The back button's action; closing the page when unset. */
  readonly onBack?: () => void;
}

const reported = new WeakSet<object>();

/** The page's error state; the failure is reported to the host once. */
export function PageFailure({ path, error, describe, onBack }: FailureProps) {
  const texts = useLocalized();
  useEffect(() => {
    const token = typeof error === 'object' && error !== null ? error : null;
    if (token && reported.has(token)) return;
    if (token) reported.add(token);
    reportPageFailure(path, error, describe);
  }, [path, error, describe]);
  return (
    <BasePage
      showDivider={false}
      onBack={onBack}
      body={
        <div className={styles.state} role="alert" data-testid="page-failure">
          <p className={styles.message}>{texts.unknown_error}</p>
        </div>
      }
    />
  );
}

/** The path of the route whose page is being built. */
const RoutePathContext = createContext('');

/** The error state of a page whose chunk did not load. */
export function PageNotLoaded({ error }: { error: unknown }) {
  return (
    <PageFailure path={useContext(RoutePathContext)} error={error} describe="page not loaded" />
  );
}

type Built<T> = { readonly ok: true; readonly value: T } | { readonly ok: false; error: unknown };

/** What `build` gives, or the error it threw. */
function attempt<T>(build: () => T): Built<T> {
  try {
    return { ok: true, value: build() };
  } catch (error) {
    return { ok: false, error };
  }
}

function describeFailure(error: unknown): string {
  return error instanceof RouteParameterError ? error.message : 'route parameters do not decode';
}

/** The error state of a page whose route parameters do not decode. */
function ParametersFailure({ path, error }: { path: string; error: unknown }) {
  return <PageFailure path={path} error={error} describe={describeFailure(error)} />;
}

/**
 * The page of a chunk that reads its own route parameters, as a page taking the URL's query:
 * the parameters are decoded once, when the page is first built.
 */
export function withRouteParameters<P extends object>({
  page,
  props,
}: RoutedPage<P>): ComponentType<{ readonly query: QueryParameters }> {
  return function ReadingParameters({ query }) {
    const path = useContext(RoutePathContext);
    const built = useMemo(() => attempt(() => props(query)), [query]);
    if (!built.ok) return <ParametersFailure path={path} error={built.error} />;
    return createElement(page, built.value);
  };
}

/** A route's page for one URL: the parameters are decoded once, before the page is built. */
export function RoutePage({ route, query }: { route: Route; query: string | null }) {
  const built = useMemo(
    () => attempt(() => route.render(new QueryParameters(query))),
    [route, query],
  );
  // The grace period before the loader counts from when the chunk was asked for, which may be
  // before this first render (the start preloads the container's page).
  const [loaderDelay] = useState(() => Math.max(0, LOADER_DELAY_MS - route.loadingFor()));
  if (!built.ok) return <ParametersFailure path={route.path} error={built.error} />;
  return (
    <RoutePathContext.Provider value={route.path}>
      <Suspense fallback={<DelayedLoader delayMs={loaderDelay} />}>
        <FirstShowWindow>{built.value}</FirstShowWindow>
      </Suspense>
    </RoutePathContext.Provider>
  );
}
