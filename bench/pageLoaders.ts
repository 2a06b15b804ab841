// What each page's loader fetches beside the page's own chunk (the sanitizer of server HTML),
// found by running the route table's loaders with every lazy import recorded instead of made:
// nothing a loader loads is evaluated but the features' page tables, which hold only loaders.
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
 * A stand-in for the module a loader imported: it knows its module, and every property of it,
 * and what calling it gives, is the stand-in again, so that the page a loader gives (also from
 * a copy of a routed page) names the module it came from.
 */
function moduleStandIn(module: string): object {
  const standIn: object = new Proxy(
    Object.assign(() => undefined, { [MODULE_OF]: module }),
    {
      get: (_, key) => (key === MODULE_OF ? module : key === 'then' ? undefined : standIn),
      apply: () => standIn,
      // A copy of the routed page ({ ...routed }) keeps its page.
      ownKeys: () => ['page'],
      getOwnPropertyDescriptor: (_, key) =>
        key === 'page' ? { value: standIn, enumerable: true, configurable: true } : undefined,
    },
  );
  return standIn;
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
        // A feature's page table holds only its pages' loaders: it runs, so that the page a
        // route asks for through it is recorded.
        if (/^src\/features\/[^/]+\/pages\.ts$/.test(module))
          return server.ssrLoadModule(`/${module}`);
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
