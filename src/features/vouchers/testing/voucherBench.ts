// The voucher test bench: an in-memory host answering HTTP by path with the query recorded,
// the location permission and position, the store search, and recorded pushes, toasts and
// tracking.
import {
  LanguageManager,
  apiChannelName,
  businessLineNumber,
  nativeMapNavigationApiCodec,
  nativePermissionApiCodec,
  routeUrl,
  type BusinessLanguage,
  type BusinessLine,
} from '../../../shell';
import {
  describePush,
  installEngineBench,
  keyTexts,
  type Posted,
  type Pushed,
} from '../../../test/engineBench';
import type { FakeHost } from '../../../test/fakeHost';
import { registerVoucherModels } from '../model/registerVoucherModels';

export { keyTexts, type Pushed };

export interface Asked {
  readonly path: string;
  readonly params: Record<string, unknown>;
}

/** The envelope's data, a whole envelope, or a thrown host failure. */
export type Answer = { readonly data: unknown } | { readonly envelope: unknown };
/**
 * May return a promise, so a test can hold a request open and resolve it later.
 */
export type AnswerFor = (params: Record<string, unknown>) => Answer | Promise<Answer>;

/**
 * A host answer of "networkGet" or "networkPost": each request recorded, answered by its path;
 * a path without an answer fails with 404.
 */
export function answerByPath(asked: Asked[], answers: ReadonlyMap<string, AnswerFor>) {
  // The map is read at each request, so an answer set or replaced after the installation counts
  // from the next request on.
  return async (args: unknown): Promise<unknown> => {
    const { path, params } = args as { path: string; params: Record<string, unknown> };
    // Recorded before the lookup, so requests to paths without an answer, and those still waiting,
    // show up too.
    asked.push({ path, params });
    const answer = answers.get(path);
    if (!answer) return { error: { code: 404 } };
    const given = await answer(params);
    // An envelope passes through untouched, which is how a test plays a failure code from the
    // service. Bare data is wrapped as a success: { data: [] } becomes code SUCCESS, an empty
    // message and the empty list.
    if ('envelope' in given) return { response: given.envelope };
    return { response: { code: 'SUCCESS', message: '', data: given.data } };
  };
}

export interface VoucherBench {
  readonly host: FakeHost;
  /** Every GET, in order. */
  readonly asked: Asked[];
  /**
   * A second answer for the same path replaces the first.
   */
  answer(path: string, answer: AnswerFor): void;
  pushes(): Pushed[];
  posted(): Posted[];
  postedOf(action: number): Posted[];
  toasts(): { title: string; type: string }[];
  /** What "fetchPermission" answers for the location ("authorized", "notAuthorized", ...). */
  setPermission(status: string | (() => Promise<string>)): void;
  /** What "fetchLocation" answers; an Error makes it fail. */
  setLocation(location: Record<string, string> | null | Error): void;
  /** What "callNativeSearchService" answers. */
  setSearch(answer: unknown): void;
  settle(): Promise<void>;
  uninstall(): void;
}

export interface VoucherBenchOptions {
  readonly line?: BusinessLine;
  readonly language?: BusinessLanguage;
  readonly abTest?: Record<string, unknown>;
}

/**
 * Installs the host answers first, then starts the engine, then sets the language and registers
 * the models. The setters of the returned bench change local variables that the host handlers read
 * at each call, so a test can alter them while it runs. Call uninstall after each test.
 */
export function installVoucherBench(options: VoucherBenchOptions = {}): VoucherBench {
  // The language manager is a singleton that options.language changes below, so its reset is
  // handed to the engine bench.
  const engine = installEngineBench([() => LanguageManager.resetForTests()]);
  const { host } = engine;
  const asked: Asked[] = [];
  const answers = new Map<string, AnswerFor>();
  host.answer('networkGet', answerByPath(asked, answers));
  // A function instead of a status is called and awaited at each request, which lets a test delay
  // the answer or make it fail.
  let permission: string | (() => Promise<string>) = 'authorized';
  host.answerMessages(
    apiChannelName('NativePermissionApi', 'fetchPermission'),
    nativePermissionApiCodec,
    async () => ({
      result: { status: typeof permission === 'string' ? permission : await permission() },
    }),
  );
  // Null is a successful answer without a position, while an Error becomes a host error with a
  // fixed code and message; the Error's own text is not used.
  let location: Record<string, string> | null | Error = { lat: '1.3521', long: '103.8198' };
  host.answerMessages(
    apiChannelName('NativeMapNavigationApi', 'fetchLocation'),
    nativeMapNavigationApiCodec,
    () =>
      location instanceof Error
        ? { error: { code: 'LOCATION', message: 'no position' } }
        : { result: location },
  );
  let search: unknown = null;
  host.answer('callNativeSearchService', () => search);

  const line = options.line ?? 'SG';
  // Start arguments are positional, so the order matters. The literal fills entries 0 to 7.
  const list = [
    '1',
    String(businessLineNumber(line)),
    '1',
    line,
    '',
    '',
    JSON.stringify({ abTest: options.abTest ?? {} }),
    'true',
  ];
  // Entries 9 and 12 are set by index, which leaves 8, 10 and 11 as holes and makes the list 13
  // long.
  list[9] = routeUrl('/path/vouchers');
  list[12] = 'https://m.zentrova.test';
  engine.start(list, keyTexts());
  // Without the option, the language stays as the start left it.
  if (options.language) LanguageManager.instance.currentLanguage = options.language;
  registerVoucherModels();

  // Reads the host's calls anew each time, so a test sees events posted since its last look.
  const posted = () => host.callsOf('postEvent') as Posted[];
  return {
    host,
    asked,
    answer: (path, answer) => answers.set(path, answer),
    pushes: () => engine.pushed.map((p) => describePush(p.url)),
    posted,
    postedOf: (action) => posted().filter((p) => p.action === action),
    toasts: () => host.callsOf('showToast') as { title: string; type: string }[],
    setPermission(status) {
      permission = status;
    },
    setLocation(value) {
      location = value;
    },
    setSearch(answer) {
      search = answer;
    },
    settle: engine.settle,
    uninstall: engine.uninstall,
  };
}

/** `count` vouchers with ids from `from` on. */
export function vouchers(count: number, from = 0, fields: Record<string, unknown> = {}) {
  // The given fields are spread last and win over the defaults: vouchers(2, 5, { status: 'USED' })
  // gives V5 and V6, both used. An id among them would be shared by all the vouchers.
  return Array.from({ length: count }, (_, i) => ({
    id: `V${from + i}`,
    displayName: `Voucher ${from + i}`,
    discountType: 'AMOUNT',
    discount: '5.00',
    currency: 'SGD',
    status: 'AVAILABLE',
    validTo: 1767225600000,
    ...fields,
  }));
}
