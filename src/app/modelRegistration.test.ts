/*
 * Checks that models are registered by loading a page and not by the start-up. The lazy modules of
 * the features are imported once to map each export to its file; then each route is loaded, its
 * pages are traced back to their files, and the type names decoded there must all be registered.
 */
import { readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { decodedTypeNames } from '../../scripts/decodedTypes';
import { moduleImports } from '../../scripts/moduleImports';
import { JsonConvert, QuovaHttp } from '../network';
import { initHttp } from './initHttp';
import { routes } from './routes';

const features = resolve(import.meta.dirname, '..', 'features');

/** Every module a feature's index.ts loads lazily (the pages and the lazy widgets). */
function lazyModules(): string[] {
  return readdirSync(features).flatMap((feature) =>
    moduleImports(join(features, feature, 'index.ts')).lazy.filter(
      (file) => !file.includes('/model/'),
    ),
  );
}

/** The module that exports each page component. */
async function findPageFiles(): Promise<Map<unknown, string>> {
  const byExport = new Map<unknown, string>();
  for (const file of lazyModules()) {
    // The files are the features' own lazy imports, each checked where it is written.
    // eslint-disable-next-line local/feature-boundaries
    const module = (await import(/* @vite-ignore */ file)) as Record<string, unknown>;
    // Keyed by the exported value itself: a module is evaluated once, so a route's loader hands
    // out the same component objects.
    for (const value of Object.values(module)) byExport.set(value, file);
  }
  return byExport;
}

let pageFiles = new Map<unknown, string>();

beforeAll(async () => {
  pageFiles = await findPageFiles();
}, 60_000);
// The imports above are cached, so a registration made while a module is evaluated would be lost
// here; loading the route has to register the models.
beforeEach(() => JsonConvert.resetForTests());

describe('model registration', () => {
  it('registers no model at start-up', () => {
    QuovaHttp.resetForTests();
    initHttp();
    expect(['CardInfo', 'FinanceService', 'List<Voucher>'].map(JsonConvert.isRegistered)).toEqual([
      false,
      false,
      false,
    ]);
    QuovaHttp.resetForTests();
  });

  it.each(routes.map((route) => [route.path, route] as const))(
    '%s: loading the page registers every model its code decodes',
    async (_, route) => {
      // A loader may answer one page or several: the instalment payment routes load both of their
      // pages, whichever the business line would choose.
      const pages = [await route.load()].flat();
      const decoded = pages.flatMap((page) => {
        const file = pageFiles.get(page);
        expect(file, 'the page comes from a lazily loaded module').toBeDefined();
        return [...decodedTypeNames(file!)];
      });
      // Comparing the missing names with an empty list makes a failure name the models.
      expect(decoded.filter((name) => !JsonConvert.isRegistered(name))).toEqual([]);
    },
  );
});
