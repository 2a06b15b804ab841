// What each page's loader fetches beside the page's own chunk (the models every loader
// registers, a reader of its route parameters), found by running the route table's loaders with
// every lazy import recorded instead of made: nothing a loader loads is evaluated.
import { relative } from 'node:path';
import { createServer, type Plugin } from 'vite';

/** A page of the route table and the modules its loader imports lazily beside it. */
export interface PageLoad {
  /** The page's module, relative to the project: "src/features/finance/home/Finance2Page.tsx". */
  readonly page: string;
  /** The other modules its loader imports, in the order it asks for them. */
  readonly beside: readonly string[];
  /** The paths of the routes that load the page. */
  readonly paths: readonly string[];
}

interface LoadedRoute {
  readonly path: string;
  load(): Promise<unknown>;
}

const RECORD = '__benchLazyImport';
const MODULE_OF = Symbol('module');

type Recorder = (id: string) => Promise<unknown>;
const global = globalThis as typeof globalThis & { [RECORD]?: Recorder };

/** Each lazy import of src/ as a call of the recorder with the module it resolves to. */
function recordLazyImports(root: string): Plugin {
  return {
    name: 'bench-record-lazy-imports',
    enforce: 'post',
    async transform(code, id) {
      if (!id.startsWith(`${root}/src/`)) return null;
      let out = code;
      for (const [call, , specifier] of code.matchAll(/\bimport\((['"])([^'"]+)\1\)/g)) {
        const resolved = await this.resolve(specifier!, id);
        if (!resolved) throw new Error(`${id}: cannot resolve ${specifier}`);
        const module = JSON.stringify(relative(root, resolved.id));
        out = out.replace(call, `globalThis.${RECORD}(${module})`);
      }
      return out;
    },
  };
}

/**
 * A stand-in for the module a loader imported: every export is a function that does nothing
 * and knows its module, so that the page a loader gives names the module it came from.
 */
function moduleStandIn(module: string): object {
  const member = Object.assign(() => undefined, { [MODULE_OF]: module });
  // Not a thenable: a promise resolved with the stand-in must not call it.
  return new Proxy({}, { get: (_, key) => (key === 'then' ? undefined : member) });
}

function moduleOf(page: unknown): string {
  const module = (page as { [MODULE_OF]?: string } | null)?.[MODULE_OF];
  if (!module) throw new Error('a route gave a page that no lazy import gave');
  return module;
}

/** The pages of the route table with what their loaders import beside them. */
export async function pageLoads(root: string): Promise<PageLoad[]> {
  const server = await createServer({
    root,
    mode: 'production',
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
    plugins: [recordLazyImports(root)],
  });
  const pages = new Map<string, { beside: Set<string>; paths: string[] }>();
  try {
    const { routes } = (await server.ssrLoadModule('/src/app/routes.tsx')) as {
      routes: readonly LoadedRoute[];
    };
    for (const route of routes) {
      const asked: string[] = [];
      global[RECORD] = (module) => {
        asked.push(module);
        return Promise.resolve(moduleStandIn(module));
      };
      const given = [await route.load()].flat().filter((page) => page !== undefined);
      // A loader asks for its page first, then for what it loads beside it; a route that
      // chooses between pages runs each page's loader in turn.
      const starts = given.map(moduleOf).map((page) => asked.indexOf(page));
      if (starts.includes(-1)) throw new Error(`${route.path}: a page was not asked for`);
      starts.sort((a, b) => a - b);
      starts.forEach((start, i) => {
        const page = asked[start]!;
        const entry = pages.get(page) ?? { beside: new Set<string>(), paths: [] };
        for (const module of asked.slice(start + 1, starts[i + 1])) entry.beside.add(module);
        entry.paths.push(route.path);
        pages.set(page, entry);
      });
    }
  } finally {
    delete global[RECORD];
    await server.close();
  }
  return [...pages].map(([page, { beside, paths }]) => ({ page, beside: [...beside], paths }));
}
