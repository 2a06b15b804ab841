// The store directory's test bench: an in-memory host answering HTTP by path with the query
// recorded, the store search, and recorded pushes, toasts, loading and tracking.
import { LanguageManager, routeUrl } from '../../../shell';
import { describePush, installEngineBench, keyTexts, type Pushed } from '../../../test/engineBench';
import type { FakeHost } from '../../../test/fakeHost';
import { registerMerchantModels } from '../model/registerMerchantModels';

export { keyTexts, type Pushed };

export interface Posted {
  readonly action: number;
  readonly extra?: Record<string, string>;
  readonly immediately?: boolean;
}

export interface Asked {
  readonly path: string;
  readonly params: Record<string, unknown>;
}

/** The envelope's data, a whole envelope, or a whole host answer. */
export type Answer =
  { readonly data: unknown } | { readonly envelope: unknown } | { readonly hostAnswer: unknown };
export type AnswerFor = (params: Record<string, unknown>) => Answer | Promise<Answer>;

export interface DirectoryBench {
  readonly host: FakeHost;
  /** Every GET, in order. */
  readonly asked: Asked[];
  answer(path: string, answer: AnswerFor): void;
  /** The GETs of one path, in order. */
  askedOf(path: string): Asked[];
  pushes(): Pushed[];
  postedOf(action: number): Posted[];
  toasts(): { title: string; type: string }[];
  /** "showLoading" and "dismissLoading", in order. */
  loading(): string[];
  searches(): unknown[];
  settle(): Promise<void>;
  uninstall(): void;
}

/** A promise with its resolver, for answers that arrive when a test says so. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

export function installDirectoryBench(): DirectoryBench {
  const engine = installEngineBench([() => LanguageManager.resetForTests()]);
  const { host } = engine;
  const asked: Asked[] = [];
  const answers = new Map<string, AnswerFor>();
  host.answer('networkGet', async (args) => {
    const { path, params } = args as { path: string; params: Record<string, unknown> };
    asked.push({ path, params });
    const answer = answers.get(path);
    if (!answer) return { error: { code: 404 } };
    const given = await answer(params);
    if ('hostAnswer' in given) return given.hostAnswer;
    if ('envelope' in given) return { response: given.envelope };
    return { response: { code: 'SUCCESS', message: '', data: given.data } };
  });
  host.answer('callNativeSearchService', () => null);

  const list = ['1', '6', '1', 'PH', '', '', JSON.stringify({ abTest: {} }), 'true'];
  list[9] = routeUrl('/path/all_stores');
  list[12] = 'https://m.zentrova.test';
  engine.start(list, keyTexts());
  registerMerchantModels();

  const posted = () => host.callsOf('postEvent') as Posted[];
  return {
    host,
    asked,
    answer: (path, answer) => answers.set(path, answer),
    askedOf: (path) => asked.filter((a) => a.path === path),
    pushes: () => engine.pushed.map((p) => describePush(p.url)),
    postedOf: (action) => posted().filter((p) => p.action === action),
    toasts: () => host.callsOf('showToast') as { title: string; type: string }[],
    loading: () =>
      host.calls
        .filter((c) => c.method === 'showLoading' || c.method === 'dismissLoading')
        .map((c) => c.method),
    searches: () => host.callsOf('callNativeSearchService'),
    settle: engine.settle,
    uninstall: engine.uninstall,
  };
}

/** `count` All Stores brands of one group, with ids from `from` on. */
export function shopBrands(count: number, from = 0, fields: Record<string, unknown> = {}) {
  return Array.from({ length: count }, (_, i) => ({
    id: `S${from + i}`,
    displayName: `Shop ${from + i}`,
    actionUrl: routeUrl(`/path/merchant_home_page?merchantBrandId=S${from + i}`),
    opsCategories: ['Food', 'Drinks', 'Snacks'],
    ...fields,
  }));
}

/** `count` category brands with ids from `from` on. */
export function merchantBrands(count: number, from = 0, fields: Record<string, unknown> = {}) {
  return Array.from({ length: count }, (_, i) => ({
    id: `M${from + i}`,
    displayName: `Brand ${from + i}`,
    opsCategories: ['Food'],
    ...fields,
  }));
}

/** A tree: All Stores, Food (11) with level two 111 and 112, and Fashion (12). */
export const TREE = [
  { id: 0, categoryName: 'All Stores' },
  {
    id: 11,
    categoryName: 'Food',
    subCategories: [
      { id: 111, categoryName: 'Cafes' },
      { id: 112, categoryName: 'Bakeries' },
    ],
  },
  { id: 12, categoryName: 'Fashion' },
];
