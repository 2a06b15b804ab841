// The page directory of the dev host: catalogue types for the feature files, the directory
// built from the engine's route table, and opening a page in a state.
import { routes } from '../../src/app/routes';
import { FIXTURES_PATH } from '../protocol';
import { CATALOGUE_FILES } from './catalogue';
import { buildDirectory, type DirectoryProblem, type FixtureIndex } from './directory';
import type { ResolvedDirectory } from './PageStates';

export type * from './types';
export {
  DEFAULT_STATE,
  buildDirectory,
  plainDirectory,
  type DirectoryPage,
  type DirectoryProblem,
  type DirectoryState,
  type PageDirectory,
} from './directory';
export { PageStateError, PageStates, type ResolvedDirectory } from './PageStates';

/** The directory as the dev host sees it now: the route table, the catalogue, the fixtures. */
export async function loadDirectory(fetchFn: typeof fetch): Promise<ResolvedDirectory> {
  const problems: DirectoryProblem[] = [];
  let fixtures: FixtureIndex | null = null;
  try {
    const response = await fetchFn(FIXTURES_PATH);
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    fixtures = (await response.json()) as FixtureIndex;
  } catch (e) {
    const why = e instanceof Error ? e.message : String(e);
    problems.push({
      entry: 'fixture backend',
      text: `no fixture listing, scenarios unchecked: ${why}`,
    });
  }
  const built = await buildDirectory(routes, CATALOGUE_FILES, fixtures);
  return { pages: built.pages, problems: [...problems, ...built.problems] };
}
