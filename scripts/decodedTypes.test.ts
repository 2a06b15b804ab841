// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, expect, it } from 'vitest';
import { decodedTypeNames } from './decodedTypes';

/**
 * The modules live in a temporary folder of their own, so the expected names depend only on the
 * files written below.
 */
const fixture = mkdtempSync(join(tmpdir(), 'decoded-types-'));
afterAll(() => rmSync(fixture, { recursive: true, force: true }));
/**
 * Joining '..' to the file's path gives its folder, so 'page/vm.ts' creates page/ first; the
 * recursive option lets several files share that folder.
 */
const write = (path: string, text: string) => {
  mkdirSync(join(fixture, path, '..'), { recursive: true });
  writeFileSync(join(fixture, path), text);
};

// The page is taken whole, so its lazy import counts and yields List<LazyModel>. From the index it
// takes only Widget, which leads to widget.ts and leaves out loud.ts and the index's own lazy
// OtherPage. The type-only import adds nothing, and 'id' in query.get fails the type name pattern
// because it starts in lower case.
it('follows imports, only the taken names of an index, and the page’s lazy imports', () => {
  write(
    'page/Page.tsx',
    [
      "import { Widget } from '../other';",
      "import type { Unused } from '../other/unused';",
      "import { load } from './vm';",
      "export const Page = () => import('./Lazy');",
      "void query.get('id');",
    ].join('\n'),
  );
  // The type argument 'X' stays out of the result: only the first call argument, 'PageModel', is
  // read.
  write('page/vm.ts', "export const load = (r) => r.get<'X'>('PageModel', '/p');\n");
  write('page/Lazy.tsx', "export const L = JsonConvert.fromJsonAsT('List<LazyModel>', []);\n");
  write(
    'other/index.ts',
    [
      "export { Widget } from './widget';",
      "export { Loud } from './loud';",
      "export const loadOtherPage = () => import('./OtherPage');",
    ].join('\n'),
  );
  write('other/widget.ts', "export const Widget = (r) => r.post('WidgetModel', '/w');\n");
  write('other/loud.ts', "export const Loud = (r) => r.get('LoudModel', '/l');\n");
  write('other/OtherPage.tsx', "export const O = (r) => r.get('OtherPageModel', '/o');\n");
  write('other/unused.ts', "export type Unused = 1; const u = (r) => r.get('TypeOnly', '/t');\n");

  expect([...decodedTypeNames(join(fixture, 'page/Page.tsx'))].sort()).toEqual([
    'List<LazyModel>',
    'PageModel',
    'WidgetModel',
  ]);
});
