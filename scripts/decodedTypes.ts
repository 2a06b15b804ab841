// The model type names a module's code may decode through the JSON model registry: the first
// argument of `.get(…)`, `.post(…)`, `.delete(…)` and `fromJsonAsT(…)` where it is a type name
// ("CardInfo", "List<CardInfo>"), in the module and in everything it imports. An import through
// an index.ts follows only the names it takes from it, as the bundler's chunk does; a module
// taken whole (a relative import of its file, the page itself) brings its lazy imports too.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

const EXTENSIONS = ['.ts', '.tsx'];
const BUILT_IN = new Set(['dynamic', 'void', 'List<String>']);

const DECODE =
  /(?:\.(?:get|post|delete)|fromJsonAsT)\s*(?:<[^<>()]*(?:<[^<>()]*>)?>)?\(\s*'([^']+)'/g;
const TYPE_NAME = /^(?:List<)?[A-Z]\w*>?$/;
const IMPORT =
  /\bimport\s+(type\s+)?([\w$]+\s*,\s*)?(\{[^}]*\}|\*\s+as\s+[\w$]+|[\w$]+)?\s*(?:from\s+)?'(\.{1,2}\/[^']*)'/g;
const REEXPORT =
  /\bexport\s+(type\s+)?(\{[^}]*\}|\*\s+as\s+[\w$]+|\*)\s*from\s+'(\.{1,2}\/[^']*)'/g;
const LAZY = /\bimport\(\s*'(\.{1,2}\/[^']*)'\s*\)/g;

interface Reexport {
  readonly to: string;
  /** Exported name to the name in the target; null for `export *`. */
  readonly names: ReadonlyMap<string, string> | null;
  /** `export * as name`. */
  readonly namespace?: string;
}

interface Parsed {
  readonly decodes: readonly string[];
  /** Static imports: the file and the names taken ("*" for all of it). */
  readonly imports: readonly { readonly to: string; readonly names: readonly string[] }[];
  readonly lazy: readonly string[];
  readonly reexports: readonly Reexport[];
}

function resolveSpecifier(from: string, specifier: string): string | undefined {
  const base = resolve(dirname(from), specifier);
  return [
    ...EXTENSIONS.map((ext) => base + ext),
    ...EXTENSIONS.map((ext) => join(base, 'index' + ext)),
  ].find((path) => existsSync(path) && statSync(path).isFile());
}

/** The names of a `{ a, b as c, type d }` list: [exported or local name, original name]. */
function bindings(list: string): [string, string][] {
  return list
    .replace(/[{}]/g, '')
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '' && !part.startsWith('type '))
    .map((part) => {
      const [original = part, alias = original] = part.split(/\s+as\s+/);
      return [alias.trim(), original.trim()];
    });
}

const parsedFiles = new Map<string, Parsed>();

function parse(file: string): Parsed {
  const known = parsedFiles.get(file);
  if (known) return known;
  const text = readFileSync(file, 'utf8')
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/(^|[^:'"\\])\/\/.*$/gm, '$1');
  const decodes = [...text.matchAll(DECODE)]
    .map((m) => m[1]!)
    .filter((name) => TYPE_NAME.test(name) && !BUILT_IN.has(name));
  const imports: { to: string; names: string[] }[] = [];
  for (const m of text.matchAll(IMPORT)) {
    if (m[1]) continue;
    const to = resolveSpecifier(file, m[4]!);
    if (!to) continue;
    const clause = m[3] ?? '';
    const names = m[2] ? ['default'] : [];
    if (clause.startsWith('{')) names.push(...bindings(clause).map(([, original]) => original));
    else if (clause.startsWith('*')) names.push('*');
    else if (clause !== '') names.push('default');
    // A bare `import './x'` runs the module: all of it.
    imports.push({ to, names: m[2] || clause !== '' ? names : ['*'] });
  }
  const reexports: Reexport[] = [];
  for (const m of text.matchAll(REEXPORT)) {
    if (m[1]) continue;
    const to = resolveSpecifier(file, m[3]!);
    if (!to) continue;
    const clause = m[2]!;
    if (clause === '*') reexports.push({ to, names: null });
    else if (clause.startsWith('*')) {
      reexports.push({ to, names: new Map(), namespace: clause.split(/\s+as\s+/)[1]!.trim() });
    } else reexports.push({ to, names: new Map(bindings(clause)) });
  }
  const lazy = [...text.matchAll(LAZY)]
    .map((m) => resolveSpecifier(file, m[1]!))
    .filter((to): to is string => to !== undefined);
  const parsed = { decodes, imports, lazy, reexports };
  parsedFiles.set(file, parsed);
  return parsed;
}

/** The type names the module at `file` (an absolute path) and what it imports may decode. */
export function decodedTypeNames(file: string): Set<string> {
  const found = new Set<string>();
  const whole = new Set<string>();
  const taken = new Set<string>();

  const walk = (at: string, names: readonly string[]): void => {
    const { decodes, imports, lazy, reexports } = parse(at);
    const all = names.includes('*');
    // A name the module does not pass on from another is its own code: the module counts whole
    // (its lazy imports only when it is taken whole).
    const passedOn = (name: string) =>
      reexports.some((r) => r.names?.has(name) || r.namespace === name);
    const own = all || names.some((name) => !passedOn(name));
    if (own && !whole.has(`${at}\0${all}`)) {
      whole.add(`${at}\0${all}`);
      for (const name of decodes) found.add(name);
      for (const edge of imports) walk(edge.to, edge.names);
      if (all) for (const to of lazy) walk(to, ['*']);
    }
    for (const r of reexports) {
      let wanted: string[];
      if (r.namespace !== undefined) wanted = all || names.includes(r.namespace) ? ['*'] : [];
      else if (r.names === null) wanted = all ? ['*'] : names.filter((name) => !passedOn(name));
      else wanted = [...r.names].filter(([out]) => all || names.includes(out)).map(([, i]) => i);
      const fresh = wanted.filter((name) => !taken.has(`${r.to}\0${name}`));
      for (const name of fresh) taken.add(`${r.to}\0${name}`);
      if (fresh.length > 0) walk(r.to, fresh);
    }
  };
  walk(file, ['*']);
  return found;
}
