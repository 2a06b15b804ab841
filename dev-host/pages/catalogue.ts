// The catalogue files beside the fixtures: every dev-host/fixtures/<feature>.pages.ts, found by
// the build, so a feature adds its pages without touching this folder.
import type { CatalogueFile } from './directory';

const modules = import.meta.glob<{ default?: unknown }>('../fixtures/*.pages.ts', { eager: true });

export const CATALOGUE_FILES: readonly CatalogueFile[] = Object.entries(modules).map(
  ([file, module]) => ({
    feature: /([^/]+)\.pages\.ts$/.exec(file)?.[1] ?? file,
    file: file.replace(/^\.\.\//, 'dev-host/'),
    entries: module.default,
  }),
);
