/*
 * Builds the page directory from the real route table, catalogue files and fixture files, and
 * expects them to agree.
 */
import { resolve } from 'node:path';
import { expect, it } from 'vitest';
import { routes } from '../../src/app/routes';
import { FixtureBackend, GENERIC_SCENARIOS } from '../server/fixtures';
import { CATALOGUE_FILES } from './catalogue';
import { buildDirectory } from './directory';

it('every catalogue file matches the route table and the fixture files', async () => {
  const root = resolve(__dirname, '../fixtures');
  const fixtures = {
    generic: GENERIC_SCENARIOS,
    fixtures: await new FixtureBackend({ root }).list(),
  };
  const { pages, problems } = await buildDirectory(routes, CATALOGUE_FILES, fixtures);
  expect(problems).toEqual([]);
  // A route that needs no parameters raises no problem when it is uncatalogued; only its null
  // feature shows it.
  expect(pages.filter((p) => p.feature === null).map((p) => p.path)).toEqual([]);
});
