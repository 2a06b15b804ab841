// The import graph of the project's own TypeScript files, and the circles in it.
// `npx tsx scripts/importGraph.ts [folder…]` prints every circle (type imports count as edges).
import { readdirSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { importedFiles } from './moduleImports';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

function sourceFiles(folder: string): string[] {
  const found: string[] = [];
  for (const name of readdirSync(folder)) {
    if (name === 'node_modules' || name.startsWith('.')) continue;
    const path = join(folder, name);
    if (statSync(path).isDirectory()) found.push(...sourceFiles(path));
    else if (/\.(m?ts|tsx)$/.test(name) && !name.endsWith('.d.ts')) found.push(path);
  }
  return found;
}

/** Each file and the project files it imports (type imports and lazy imports included). */
export type ImportGraph = Map<string, readonly string[]>;

/** The edges of every file below the folders (paths from the project's root). */
export function importGraph(folders: readonly string[]): ImportGraph {
  const files = folders.flatMap((folder) => sourceFiles(resolve(root, folder)));
  return new Map(files.map((file) => [file, importedFiles(file)]));
}

/** The strongly connected groups of more than one file (Tarjan), each sorted, as paths from the root. */
export function importCircles(graph: ImportGraph): string[][] {
  let index = 0;
  const stack: string[] = [];
  const state = new Map<string, { index: number; low: number; onStack: boolean }>();
  const circles: string[][] = [];
  const visit = (file: string): void => {
    const node = { index, low: index, onStack: true };
    index += 1;
    state.set(file, node);
    stack.push(file);
    for (const to of graph.get(file) ?? []) {
      if (!graph.has(to)) continue;
      const next = state.get(to);
      if (!next) {
        visit(to);
        node.low = Math.min(node.low, state.get(to)!.low);
      } else if (next.onStack) {
        node.low = Math.min(node.low, next.index);
      }
    }
    if (node.low === node.index) {
      const group: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        state.get(member)!.onStack = false;
        group.push(member);
      } while (member !== file);
      if (group.length > 1) circles.push(group.map((f) => relative(root, f)).sort());
    }
  };
  for (const file of graph.keys()) if (!state.has(file)) visit(file);
  return circles;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const folders = process.argv.slice(2);
  const graph = importGraph(folders.length > 0 ? folders : ['src', 'dev-host', 'e2e', 'bench']);
  const circles = importCircles(graph);
  for (const circle of circles) console.log(`${circle.length} files:\n  ${circle.join('\n  ')}`);
  console.log(`${circles.length} import circles in ${graph.size} files`);
}
