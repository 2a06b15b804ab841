// The host's HTTP: "networkGet", "networkPost" and "networkDelete" performed with fetch from
// the dev host page against the fixture backend, so a browser test can intercept any answer.
import { parseJsonKeepingKinds, isJsonMap } from '../../src/platform';
import { LINE_HEADER, PROBLEM_HEADER, SCENARIO_HEADER, SESSION_HEADER } from '../protocol';
import type { BusinessLineCode } from './startParams';

export type NetworkMethod = 'networkGet' | 'networkPost' | 'networkDelete';
const VERBS: Record<NetworkMethod, string> = {
  networkGet: 'GET',
  networkPost: 'POST',
  networkDelete: 'DELETE',
};

export class NetworkArgumentsError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NetworkArgumentsError';
  }
}

export interface NetworkContext {
  readonly origin: string;
  readonly session: string;
  /** The scenario picked for a path ("/api/..."), or null. */
  scenarioOf(path: string): string | null;
  note(text: string): void;
  fetch: typeof fetch;
}

export interface NetworkRequest {
  readonly verb: string;
  readonly url: URL;
  readonly path: string;
}

function queryText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  return JSON.stringify(value);
}

function jsonReady(value: unknown): unknown {
  return JSON.parse(
    JSON.stringify(value, (_, v: unknown) => (typeof v === 'bigint' ? Number(v) : v)),
  );
}

/**
 * The request for a network call. The path must be an "/api/" path of our own origin: an
 * engine can never make the host fetch another site.
 */
export function networkRequest(
  method: NetworkMethod,
  args: unknown,
  origin: string,
): NetworkRequest {
  if (!isJsonMap(args) || typeof args.path !== 'string') {
    throw new NetworkArgumentsError(`${method} needs a map with a text "path"`);
  }
  const url = new URL(args.path, origin);
  if (url.origin !== origin || !url.pathname.startsWith('/api/') || !args.path.startsWith('/')) {
    throw new NetworkArgumentsError(`${method}: "${args.path}" is not a backend path`);
  }
  const verb = VERBS[method];
  const params = args.params;
  if (verb !== 'POST' && isJsonMap(params)) {
    for (const [key, value] of Object.entries(params)) {
      if (value !== null && value !== undefined) url.searchParams.set(key, queryText(value));
    }
  }
  return { verb, url, path: url.pathname };
}

/**
 * One network call: {"response": body}, {"error": {"code": status}}, or {} without connection.
 * The backend answers in the money of the business line of the engine that asked, if told.
 */
export async function performNetwork(
  method: NetworkMethod,
  args: unknown,
  ctx: NetworkContext,
  line: BusinessLineCode | null = null,
): Promise<Record<string, unknown>> {
  const { verb, url, path } = networkRequest(method, args, ctx.origin);
  const scenario = ctx.scenarioOf(path);
  if (scenario === 'offline') return {};
  const headers: Record<string, string> = { [SESSION_HEADER]: ctx.session };
  if (scenario) headers[SCENARIO_HEADER] = scenario;
  if (line) headers[LINE_HEADER] = line;
  let body: string | undefined;
  if (verb === 'POST') {
    headers['content-type'] = 'application/json';
    const params = (args as Record<string, unknown>).params;
    body = JSON.stringify(jsonReady(params ?? {}));
  }
  let response: Response;
  try {
    // A native HTTP client shares no cache: without "no-store" the browser holds a second GET of
    // the same address until the first is answered, so overlapping requests could never overlap.
    response = await ctx.fetch(url, { method: verb, headers, body, cache: 'no-store' });
  } catch (e) {
    ctx.note(`${verb} ${path}: no connection (${e instanceof Error ? e.message : String(e)})`);
    return {};
  }
  const problem = response.headers.get(PROBLEM_HEADER);
  if (problem) ctx.note(`fixture backend: ${decodeURIComponent(problem)}`);
  const text = await response.text();
  if (response.status !== 200) return { error: { code: response.status } };
  if (scenario === 'textBody') return { response: text };
  try {
    return { response: parseJsonKeepingKinds(text) };
  } catch {
    ctx.note(`${verb} ${path}: the body is not JSON; passed on as text`);
    return { response: text };
  }
}
