// The page directory: every route of the engine's route table, with what the catalogue files
// say of it (sample URL, business lines, states), checked against the route table and the
// fixture backend. Plain data, so the panel, the control API and the sweep read the same list.
import { isJsonMap } from '../../src/platform';
import { QueryParameters, createRouteTable, parseUrl, routeUrl, type Route } from '../../src/shell';
import type { FixtureListing } from '../server/fixtures';
import { BUSINESS_LINES, type BusinessLineCode } from '../host/startParams';
import type { PageEntry, PageState } from './types';

export const DEFAULT_STATE = 'default';

/** One catalogue file: dev-host/fixtures/<feature>.pages.ts. */
export interface CatalogueFile {
  readonly feature: string;
  readonly file: string;
  /** The file's default export, as it came (checked here). */
  readonly entries: unknown;
}

/** The fixture backend's files and scenarios (what "/__devhost/fixtures" answers). */
export interface FixtureIndex {
  readonly generic: readonly string[];
  readonly fixtures: readonly Pick<FixtureListing, 'path' | 'scenarios' | 'problem' | 'file'>[];
}

export interface DirectoryState {
  readonly name: string;
  readonly note: string | null;
}

export interface DirectoryPage {
  /** "<feature> › <title>": how the panel and the sweep name the page. */
  readonly name: string;
  /** The catalogue file's feature; null for a route no catalogue file describes. */
  readonly feature: string | null;
  readonly title: string;
  /** The route's path, or null when the sample URL names no route. */
  readonly path: string | null;
  /** The sample URL without scheme and host: path and query. */
  readonly url: string;
  readonly lines: readonly BusinessLineCode[];
  /** A developer page: only in a test build (start parameter 0 other than "0"). */
  readonly devOnly: boolean;
  readonly states: readonly DirectoryState[];
  /** What is wrong with the entry; a page with problems cannot be opened in a state. */
  readonly problems: readonly string[];
}

export interface DirectoryProblem {
  readonly entry: string;
  readonly text: string;
}

export interface PageDirectory {
  readonly pages: readonly DirectoryPage[];
  readonly problems: readonly DirectoryProblem[];
}

/** A page with the definitions of its states, for applying them. */
export interface ResolvedPage extends DirectoryPage {
  readonly definitions: Readonly<Record<string, PageState>>;
}

const segmentsOf = (path: string) => path.split('/');
const isPlaceholder = (segment: string) => /^\[[^\]]*\]$/.test(segment);

/** Whether a fixture path ("/api/cards/[id]/detail") answers a request path. */
export function fixtureAnswers(fixturePath: string, requestPath: string): boolean {
  const want = segmentsOf(fixturePath);
  const have = segmentsOf(requestPath);
  return (
    want.length === have.length &&
    want.every((segment, i) => segment === have[i] || (isPlaceholder(segment) && have[i] !== ''))
  );
}

function stateProblems(name: string, state: PageState, fixtures: FixtureIndex | null): string[] {
  if (!fixtures) return [];
  const problems: string[] = [];
  for (const [path, scenario] of Object.entries(state.scenarios ?? {})) {
    const files = fixtures.fixtures.filter((f) => fixtureAnswers(f.path, path));
    if (files.length === 0) {
      problems.push(`state "${name}": no fixture file answers ${path}`);
      continue;
    }
    const known = new Set([
      DEFAULT_STATE,
      ...fixtures.generic,
      ...files.flatMap((f) => f.scenarios),
    ]);
    if (!known.has(scenario)) {
      const broken = files.find((f) => f.problem);
      const why = broken ? ` (${broken.file}: ${broken.problem})` : '';
      problems.push(`state "${name}": ${path} has no scenario "${scenario}"${why}`);
    }
  }
  return problems;
}

/**
 * Why the route does not build its page from the sample URL, or null when it does. A page whose
 * chunk reads its parameters is loaded for the check.
 */
async function urlProblem(route: Route, url: string): Promise<string | null> {
  try {
    await route.readParameters(new QueryParameters(parseUrl(url)?.query ?? null));
    return null;
  } catch (e) {
    return `the page does not accept the sample URL ${url}: ${e instanceof Error ? e.message : String(e)}`;
  }
}

/** A problem's text, or the check that gives it (null: no problem). */
type Pending = string | Promise<string | null>;

const settled = async (texts: readonly Pending[]): Promise<string[]> =>
  (await Promise.all(texts.map((text) => Promise.resolve(text)))).filter(
    (text): text is string => text !== null,
  );

function entryProblem(value: unknown): string | null {
  if (!isJsonMap(value)) return 'an entry is not an object';
  if (typeof value.title !== 'string' || value.title === '') return 'an entry has no "title"';
  if (typeof value.url !== 'string' || !value.url.startsWith('/'))
    return `"${value.title}" has no "url" starting with "/"`;
  if (value.states !== undefined && !isJsonMap(value.states))
    return `"${value.title}": "states" is not an object`;
  if (
    value.lines !== undefined &&
    !(
      Array.isArray(value.lines) &&
      value.lines.every((l) => (BUSINESS_LINES as readonly unknown[]).includes(l))
    )
  )
    return `"${value.title}": "lines" names a business line that does not exist`;
  return null;
}

/**
 * The directory of every route, catalogued or not, in the route table's order within each
 * feature; catalogue entries that name no route come last in their feature. `fixtures` null
 * skips the scenario checks (the backend's listing is not there). The sample URLs are checked
 * all at once.
 */
export async function buildDirectory(
  routes: readonly Route[],
  files: readonly CatalogueFile[],
  fixtures: FixtureIndex | null,
): Promise<{ pages: ResolvedPage[]; problems: DirectoryProblem[] }> {
  const table = createRouteTable(routes, { includeDevOnly: () => true });
  // In the order they are found: each entry's problems, some still being checked.
  const found: { readonly entry: string; readonly texts: Pending[] }[] = [];
  const claimed = new Map<string, string>();
  const pages: (Omit<ResolvedPage, 'problems'> & { readonly problems: Pending[] })[] = [];

  for (const file of [...files].sort((a, b) => a.feature.localeCompare(b.feature))) {
    if (!Array.isArray(file.entries)) {
      found.push({ entry: file.file, texts: ['the default export is not a list of pages'] });
      continue;
    }
    const inFile: typeof pages = [];
    for (const raw of file.entries as unknown[]) {
      const bad = entryProblem(raw);
      if (bad) {
        found.push({ entry: file.file, texts: [bad] });
        continue;
      }
      const entry = raw as PageEntry;
      const name = `${file.feature} › ${entry.title}`;
      const own: Pending[] = [];
      const route = table.match(routeUrl(entry.url))?.route ?? null;
      if (!route) {
        own.push(`the sample URL ${entry.url} is no page of the route table`);
      } else if (claimed.has(route.path)) {
        own.push(`${route.path} is already described by ${claimed.get(route.path)}`);
      } else {
        claimed.set(route.path, name);
        own.push(urlProblem(route, entry.url));
      }
      const definitions: Record<string, PageState> = { [DEFAULT_STATE]: {}, ...entry.states };
      for (const [stateName, state] of Object.entries(definitions)) {
        own.push(...stateProblems(stateName, state, fixtures));
      }
      found.push({ entry: name, texts: own });
      inFile.push({
        name,
        feature: file.feature,
        title: entry.title,
        path: route?.path ?? null,
        url: entry.url,
        lines: entry.lines ?? BUSINESS_LINES,
        devOnly: route?.devOnly ?? false,
        states: Object.entries(definitions).map(([n, s]) => ({ name: n, note: s.note ?? null })),
        problems: own,
        definitions,
      });
    }
    const order = (p: { readonly path: string | null }) => {
      const at = routes.findIndex((r) => r.path === p.path);
      return at < 0 ? routes.length : at;
    };
    pages.push(...inFile.sort((a, b) => order(a) - order(b)));
  }

  for (const route of routes) {
    if (claimed.has(route.path)) continue;
    const name = `(no catalogue entry) › ${route.path}`;
    const own: Pending[] = [
      urlProblem(route, route.path).then((why) =>
        why ? `no catalogue entry gives it a sample URL; ${why}` : null,
      ),
    ];
    found.push({ entry: name, texts: own });
    pages.push({
      name,
      feature: null,
      title: route.path,
      path: route.path,
      url: route.path,
      lines: BUSINESS_LINES,
      devOnly: route.devOnly,
      states: [{ name: DEFAULT_STATE, note: null }],
      problems: own,
      definitions: { [DEFAULT_STATE]: {} },
    });
  }
  const texts = await Promise.all(found.map((f) => settled(f.texts)));
  const byEntry = new Map(found.map((f, i) => [f.texts, texts[i] ?? []]));
  return {
    pages: pages.map((page) => ({ ...page, problems: byEntry.get(page.problems) ?? [] })),
    problems: found.flatMap(({ entry, texts: own }) =>
      (byEntry.get(own) ?? []).map((text) => ({ entry, text })),
    ),
  };
}

/** The directory as plain data, without the states' definitions. */
export function plainDirectory(resolved: {
  pages: readonly ResolvedPage[];
  problems: readonly DirectoryProblem[];
}): PageDirectory {
  return {
    pages: resolved.pages.map(({ definitions: _, ...page }) => page),
    problems: resolved.problems,
  };
}
