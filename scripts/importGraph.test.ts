// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { importCircles, importGraph } from './importGraph';

describe('import circles', () => {
  // Folder names are resolved from the project's root, so this checks the real source tree; a
  // failure prints the files of each circle.
  it.each([['src'], ['dev-host'], ['e2e'], ['bench']])('%s has none', (folder) => {
    expect(importCircles(importGraph([folder]))).toEqual([]);
  });

  // The temporary path is absolute, so resolving it against the project's root leaves it as it is.
  const fixture = mkdtempSync(join(tmpdir(), 'import-graph-'));
  afterAll(() => rmSync(fixture, { recursive: true, force: true }));
  const write = (path: string, text: string) => {
    mkdirSync(join(fixture, path, '..'), { recursive: true });
    writeFileSync(join(fixture, path), text);
  };

  // The circle runs a/index.ts to a/a.ts, by the type import to b.ts, by the lazy import to c.tsx,
  // and back through './a' to the index. d.ts points into it, but nothing imports d.ts, so it
  // stays out.
  it('finds a circle closed only by a type import, through an index and a lazy import', () => {
    write('a/index.ts', "export { A } from './a';\n");
    write('a/a.ts', "import type { B } from '../b';\nexport const A = 1;\n");
    write('b.ts', "export const load = () => import('./c');\nexport type B = number;\n");
    write('c.tsx', "import { A } from './a';\nexport const C = A;\n");
    write('d.ts', "import { A } from './a';\n");
    const circles = importCircles(importGraph([fixture]));
    expect(circles).toHaveLength(1);
    // Circle members come back relative to the project's root, so each path is cut down to the
    // temporary folder and that folder's random name is then dropped.
    expect(
      circles[0]!.map((f) => f.slice(f.lastIndexOf('import-graph-')).replace(/^[^/]+\//, '')),
    ).toEqual(['a/a.ts', 'a/index.ts', 'b.ts', 'c.tsx']);
  });

  it('reads imports as TypeScript does: comments and strings are no edges', () => {
    write('t/x.ts', 'export const X = 1;\nexport type T = 1;\n');
    write('t/y.ts', 'export const Y = 1;\n');
    write(
      't/reader.ts',
      [
        'import {',
        '  type T,',
        "} from './x';",
        "// import { Y } from './y';",
        'const text = "import(\'./y\')";',
        "export { X as Z } from './x';",
        'export const load = () => import(`./y`);',
      ].join('\n'),
    );
    // The graph's keys are absolute paths, hence the join for the lookup below. x.ts is named by
    // both the type import and the re-export yet gives one edge; y.ts comes from the import()
    // written in backticks.
    const graph = importGraph([join(fixture, 't')]);
    const edges = graph.get(join(fixture, 't/reader.ts'))!;
    expect(edges.map((to) => to.slice(to.lastIndexOf('/') + 1))).toEqual(['x.ts', 'y.ts']);
  });
});
