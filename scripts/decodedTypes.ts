// The model type names a module's code may decode through the JSON model registry: the first
// argument of `.get(…)`, `.post(…)`, `.delete(…)` and `fromJsonAsT(…)` where it is a type name
// ("CardInfo", "List<CardInfo>"), in the module and in everything it imports. An import through
// an index.ts follows only the names it takes from it, as the bundler's chunk does; a module
// taken whole (a relative import of its file, the page itself) brings its lazy imports too.
import ts from 'typescript';
import { moduleImports } from './moduleImports';

const BUILT_IN = new Set(['dynamic', 'void', 'List<String>']);
const DECODERS = new Set(['get', 'post', 'delete', 'fromJsonAsT']);
const TYPE_NAME = /^(?:List<)?[A-Z]\w*>?$/;

const decodedByFile = new Map<string, readonly string[]>();

/** The type names written as the first argument of a decoding call in the file's own code. */
function decodes(file: string): readonly string[] {
  const known = decodedByFile.get(file);
  if (known) return known;
  const names: string[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isCallExpression(node)) {
      const callee = node.expression;
      // `.get(…)`, `.post(…)`, `.delete(…)` on anything; `fromJsonAsT(…)` also bare.
      const name = ts.isPropertyAccessExpression(callee)
        ? callee.name.text
        : ts.isIdentifier(callee) && callee.text === 'fromJsonAsT'
          ? callee.text
          : '';
      const first = node.arguments[0];
      if (DECODERS.has(name) && first && ts.isStringLiteralLike(first)) {
        if (TYPE_NAME.test(first.text) && !BUILT_IN.has(first.text)) names.push(first.text);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(moduleImports(file).source);
  decodedByFile.set(file, names);
  return names;
}

/** The type names the module at `file` (an absolute path) and what it imports may decode. */
export function decodedTypeNames(file: string): Set<string> {
  const found = new Set<string>();
  const whole = new Set<string>();
  const taken = new Set<string>();

  const walk = (at: string, names: readonly string[]): void => {
    const parsed = moduleImports(at);
    const { imports, lazy } = parsed;
    const reexports = parsed.reexports.filter((r) => !r.typeOnly);
    const all = names.includes('*');
    // A name the module does not pass on from another is its own code: the module counts whole
    // (its lazy imports only when it is taken whole).
    const passedOn = (name: string) =>
      reexports.some((r) => r.names?.has(name) || r.namespace === name);
    const own = all || names.some((name) => !passedOn(name));
    if (own && !whole.has(`${at}\0${all}`)) {
      whole.add(`${at}\0${all}`);
      for (const name of decodes(at)) found.add(name);
      for (const edge of imports) if (!edge.typeOnly) walk(edge.to, edge.names);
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
