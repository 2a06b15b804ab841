// The fixture backend: answers "/api/..." paths from dev-host/fixtures/api/<path>.json.
// The file format is documented in dev-host/README.md.
import { readFile, readdir, stat } from 'node:fs/promises';
import { join, relative, sep } from 'node:path';
import {
  HostDecimal,
  isJsonMap,
  jsonTextKeepingKinds,
  parseJsonKeepingKinds,
} from '../../src/platform';
import type { BusinessLineCode } from '../host/startParams';
import { inLineMoney } from '../lineMoney';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type JsonObject = { [key: string]: Json };

export const DEFAULT_SCENARIO = 'default';
/** Scenarios every path has; a fixture file may define its own under the same name. */
export const GENERIC_SCENARIOS = [
  'businessFailure',
  'needSecurityVerification',
  'httpFailure',
  'offline',
  'textBody',
  'malformedEnvelope',
  'slow',
] as const;
/** Scenarios the dev host page plays itself: the server answers them as the default. */
export const HOST_SIDE_SCENARIOS: readonly string[] = ['offline', 'textBody'];

export interface FixtureRequest {
  readonly method: string;
  /** The decoded path, "/api/..." */
  readonly path: string;
  /** Query parameters (GET, DELETE) or the top level of the JSON body (POST). */
  readonly params: Readonly<Record<string, Json>>;
  readonly session: string;
  /** The scenario picked for this path, or null to let the file's rules decide. */
  readonly scenario: string | null;
  /** The business line asking: the answer's amounts come in its money (as written without). */
  readonly line?: BusinessLineCode | null;
}

export interface FixtureAnswer {
  readonly status: number;
  readonly body: string;
  readonly delayMs: number;
  /** The scenario that was served. */
  readonly scenario: string;
  /** What went wrong on our side (no fixture, a file that does not parse); null when fine. */
  readonly problem: string | null;
}

export interface FixtureListing {
  readonly path: string;
  readonly method: string | null;
  readonly file: string;
  readonly scenarios: readonly string[];
  readonly problem: string | null;
}

export interface FixtureBackendOptions {
  readonly root: string;
  readonly slowMs?: number;
  readonly log?: (line: string) => void;
  readonly maxSessions?: number;
  /**
   * Code that reads a request before its file's rules do, by path: it may only set the
   * session's state (which the rules then match).
   */
  readonly readers?: Readonly<Record<string, RequestReader>>;
  /**
   * Code that answers a path after its file's scenario was chosen, by path: it gets the answer
   * the scenario would send and gives the one to send instead, or undefined to keep it. The
   * generic scenarios keep working around it ("slow" delays what it gives).
   */
  readonly coded?: Readonly<Record<string, CodedAnswer>>;
}

export type RequestReader = (
  params: Readonly<Record<string, Json>>,
  state: { [key: string]: Json },
) => void;

export interface CodedCall {
  readonly params: Readonly<Record<string, Json>>;
  /** The session's state, to read and change. */
  readonly state: { [key: string]: Json };
  /** The file's scenario whose answer is served ("slow" serves the rules' choice). */
  readonly scenario: string;
  /** The body the scenario sends: an envelope, or what its "body" holds. */
  readonly body: Json;
}

export type CodedAnswer = (call: CodedCall) => Json | undefined;

interface Scenario {
  readonly envelope?: JsonObject;
  readonly body?: Json;
  readonly status?: number;
  readonly delayMs?: number;
  readonly setState?: JsonObject;
}

interface Rule {
  readonly params?: JsonObject;
  readonly state?: JsonObject;
  readonly scenario: string;
}

interface FixtureFile {
  readonly scenarios: Readonly<Record<string, Scenario>>;
  readonly rules: readonly Rule[];
}

export class FixtureFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FixtureFormatError';
  }
}

// Fixture numbers keep the form they are written in: 1500.0 reaches the engine as 1500.0, not 1500.
class WrittenDecimal extends HostDecimal {
  constructor(
    readonly written: string,
    value: number,
  ) {
    super(value);
  }
  override toString(): string {
    return this.written;
  }
}
const parseFixtureJson = (text: string): unknown =>
  parseJsonKeepingKinds(text, (written, value) => new WrittenDecimal(written, value));
const writeJson = (value: unknown): string => jsonTextKeepingKinds(value) ?? 'null';

const SEGMENT = /^[A-Za-z0-9_~-][A-Za-z0-9._~-]*$/;
const METHODS = ['GET', 'POST', 'DELETE'];

function checkScenario(name: string, value: unknown): Scenario {
  if (!isJsonMap(value)) throw new FixtureFormatError(`scenario "${name}" is not an object`);
  const { envelope, status, delayMs, setState } = value;
  if (envelope !== undefined && !isJsonMap(envelope)) {
    throw new FixtureFormatError(`"envelope" of scenario "${name}" is not an object`);
  }
  if (envelope !== undefined && 'body' in value) {
    throw new FixtureFormatError(`scenario "${name}" has both "envelope" and "body"`);
  }
  if (status !== undefined && !(Number.isInteger(status) && Number(status) >= 100)) {
    throw new FixtureFormatError(`"status" of scenario "${name}" is not an HTTP status`);
  }
  if (delayMs !== undefined && !(typeof delayMs === 'number' && delayMs >= 0)) {
    throw new FixtureFormatError(`"delayMs" of scenario "${name}" is not a duration`);
  }
  if (setState !== undefined && !isJsonMap(setState)) {
    throw new FixtureFormatError(`"setState" of scenario "${name}" is not an object`);
  }
  return value;
}

/** Checks a parsed fixture file; throws a FixtureFormatError naming what is wrong. */
export function checkFixtureFile(value: unknown): FixtureFile {
  if (!isJsonMap(value) || !isJsonMap(value.scenarios)) {
    throw new FixtureFormatError('a fixture file is an object with "scenarios"');
  }
  const scenarios: Record<string, Scenario> = {};
  for (const [name, scenario] of Object.entries(value.scenarios)) {
    scenarios[name] = checkScenario(name, scenario);
  }
  if (!scenarios[DEFAULT_SCENARIO]) {
    throw new FixtureFormatError(`"scenarios" has no "${DEFAULT_SCENARIO}"`);
  }
  const rules = value.rules ?? [];
  if (!Array.isArray(rules)) throw new FixtureFormatError('"rules" is not a list');
  rules.forEach((rule, i) => {
    if (!isJsonMap(rule) || typeof rule.scenario !== 'string' || !scenarios[rule.scenario]) {
      throw new FixtureFormatError(`rule ${i + 1} does not name a scenario of the file`);
    }
    if ((rule.params && !isJsonMap(rule.params)) || (rule.state && !isJsonMap(rule.state))) {
      throw new FixtureFormatError(`rule ${i + 1}: "params" and "state" are objects`);
    }
  });
  return { scenarios, rules: rules as Rule[] };
}

const sameJson = (a: Json | undefined, b: Json): boolean => JSON.stringify(a) === JSON.stringify(b);
const matches = (expected: JsonObject | undefined, actual: Readonly<Record<string, Json>>) =>
  !expected || Object.entries(expected).every(([k, v]) => sameJson(actual[k], v));

function envelopeOf(envelope: JsonObject): JsonObject {
  const { code = 'SUCCESS', message = '', extra = null, data = null, ...rest } = envelope;
  return { code, message, extra, data, ...rest };
}

function builtIn(name: string, slowMs: number, fallback: Scenario): Scenario | null {
  const failure = (code: string, message: string): Scenario => ({
    envelope: { code, message, extra: null, data: null },
  });
  switch (name) {
    case 'businessFailure':
      return failure('BUSINESS_ERROR', 'The fixture backend refused this request.');
    case 'needSecurityVerification':
      return failure('NEED_SECURITY_VERIFICATION', 'Please verify your identity.');
    case 'httpFailure':
      return { status: 500, body: { error: 'fixture HTTP failure' } };
    case 'malformedEnvelope':
      return { body: ['not', 'an', 'envelope'] };
    case 'slow':
      return { ...fallback, delayMs: slowMs };
    default:
      return HOST_SIDE_SCENARIOS.includes(name) ? fallback : null;
  }
}

/** The segments of an "/api/..." path, or null when it is not a safe fixture path. */
export function fixtureSegments(path: string): string[] | null {
  if (!path.startsWith('/api/')) return null;
  const segments = path.slice('/api/'.length).split('/');
  return segments.length > 0 && segments.every((s) => SEGMENT.test(s) && s !== '..')
    ? segments
    : null;
}

export class FixtureBackend {
  private readonly sessions = new Map<string, JsonObject>();
  private readonly slowMs: number;
  private readonly log: (line: string) => void;
  private readonly maxSessions: number;

  constructor(private readonly options: FixtureBackendOptions) {
    this.slowMs = options.slowMs ?? 3000;
    this.log = options.log ?? ((line) => console.log(line));
    this.maxSessions = options.maxSessions ?? 500;
  }

  /**
   * The state of one session (a dev host page), created empty on first use. When the table is
   * full the session used longest ago goes, never one a page is using: the journeys' sweep makes
   * a session per page it opens while other journeys' sessions live on beside it.
   */
  state(session: string): JsonObject {
    let state = this.sessions.get(session);
    if (state) {
      // The table's order is the order of last use.
      this.sessions.delete(session);
    } else {
      if (this.sessions.size >= this.maxSessions) {
        const oldest = this.sessions.keys().next();
        if (!oldest.done) this.sessions.delete(oldest.value);
      }
      state = {};
    }
    this.sessions.set(session, state);
    return state;
  }

  async answer(request: FixtureRequest): Promise<FixtureAnswer> {
    const problem = (status: number, text: string): FixtureAnswer => {
      this.log(`[fixtures] ${request.method} ${request.path}: ${text}`);
      return {
        status,
        body: JSON.stringify({ error: text }),
        delayMs: 0,
        scenario: '',
        problem: text,
      };
    };
    const segments = fixtureSegments(request.path);
    if (!segments) return problem(400, 'not a fixture path');
    const found = await this.findFile(['api', ...segments], request.method.toUpperCase());
    if (!found) return problem(404, `no fixture file for ${request.path}`);
    const { file, captures } = found;
    let fixture: FixtureFile;
    try {
      fixture = await readFixture(file);
    } catch (e) {
      const why = e instanceof Error ? e.message : String(e);
      return problem(500, `${this.relativeName(file)} does not parse: ${why}`);
    }
    const state = this.state(request.session);
    this.options.readers?.[request.path]?.(request.params, state);
    const fromRules = fixture.rules.find(
      (rule) =>
        matches(rule.params, { ...request.params, ...captures }) && matches(rule.state, state),
    )?.scenario;
    const ruled = fromRules ?? DEFAULT_SCENARIO;
    let name = request.scenario ?? ruled;
    const fallback = fixture.scenarios[ruled]!;
    let scenario = fixture.scenarios[name] ?? builtIn(name, this.slowMs, fallback);
    if (!scenario && (await this.anotherVerbHas(segments, request.method, file, name))) {
      // Picked for the path with another verb in mind (a list's "none" beside its POST):
      // this verb answers as its own rules say.
      name = ruled;
      scenario = fallback;
    }
    if (!scenario) return problem(400, `unknown scenario "${name}"`);
    if (scenario.setState) Object.assign(state, scenario.setState);
    const written =
      scenario.envelope !== undefined
        ? envelopeOf(scenario.envelope)
        : scenario.body !== undefined
          ? scenario.body
          : envelopeOf({});
    const coded = this.options.coded?.[request.path];
    const served = fixture.scenarios[name] ? name : ruled;
    const answered =
      coded?.({ params: request.params, state, scenario: served, body: written }) ?? written;
    const body = inLineMoney(answered, request.line);
    return {
      status: scenario.status ?? 200,
      body: writeJson(body),
      delayMs: scenario.delayMs ?? 0,
      scenario: name,
      problem: null,
    };
  }

  /** Whether a file of another verb for the same path has the scenario. */
  private async anotherVerbHas(
    segments: string[],
    method: string,
    file: string,
    scenario: string,
  ): Promise<boolean> {
    for (const other of METHODS.filter((m) => m !== method.toUpperCase())) {
      const found = await this.findFile(['api', ...segments], other);
      if (!found || found.file === file) continue;
      try {
        const fixture = await readFixture(found.file);
        if (fixture.scenarios[scenario]) return true;
      } catch {
        // a file that does not parse is reported when its own verb is asked for
      }
    }
    return false;
  }

  /** Every fixture file with its scenarios (the generic ones come on top of these). */
  async list(): Promise<FixtureListing[]> {
    const out: FixtureListing[] = [];
    const walk = async (dir: string): Promise<void> => {
      const entries = await readdir(dir, { withFileTypes: true }).catch(() => []);
      for (const entry of entries.sort((a, b) => a.name.localeCompare(b.name))) {
        const full = join(dir, entry.name);
        if (entry.isDirectory()) await walk(full);
        else if (entry.name.endsWith('.json')) out.push(await this.describe(full));
      }
    };
    await walk(join(this.options.root, 'api'));
    return out;
  }

  private async describe(file: string): Promise<FixtureListing> {
    const name = this.relativeName(file).slice(0, -'.json'.length);
    const method = METHODS.find((m) => name.endsWith(`.${m}`)) ?? null;
    const path = '/' + (method ? name.slice(0, -(method.length + 1)) : name);
    try {
      const fixture = await readFixture(file);
      return {
        path,
        method,
        file: this.relativeName(file),
        scenarios: Object.keys(fixture.scenarios),
        problem: null,
      };
    } catch (e) {
      const why = e instanceof Error ? e.message : String(e);
      return { path, method, file: this.relativeName(file), scenarios: [], problem: why };
    }
  }

  private relativeName(file: string): string {
    return relative(this.options.root, file).split(sep).join('/');
  }

  /**
   * The file for a path: at each level an exact name first, then a "[name]" placeholder
   * that stands for any one segment; "<name>.<METHOD>.json" before "<name>.json". The
   * segments that placeholders stand for come with it by the placeholders' names, for rules.
   */
  private async findFile(
    segments: string[],
    method: string,
  ): Promise<{ file: string; captures: Record<string, string> } | null> {
    const captures: Record<string, string> = {};
    const nameOf = (placeholder: string) => placeholder.slice(1, placeholder.indexOf(']'));
    const search = async (dir: string, rest: string[]): Promise<string | null> => {
      const [head, ...tail] = rest;
      if (head === undefined) return null;
      const names = await readdir(dir).catch(() => [] as string[]);
      const placeholders = names.filter((n) => n.startsWith('[') && n.includes(']'));
      if (tail.length === 0) {
        const wanted: [string, string | null][] = [
          [`${head}.${method}.json`, null],
          [`${head}.json`, null],
        ];
        for (const p of placeholders) {
          const base = p.slice(0, p.indexOf(']') + 1);
          wanted.push([`${base}.${method}.json`, base], [`${base}.json`, base]);
        }
        for (const [w, placeholder] of wanted) {
          if (names.includes(w) && (await isFile(join(dir, w)))) {
            if (placeholder) captures[nameOf(placeholder)] = head;
            return join(dir, w);
          }
        }
        return null;
      }
      const dirs = [head, ...placeholders.filter((p) => p.endsWith(']'))];
      for (const d of dirs) {
        if (!names.includes(d)) continue;
        const found = await search(join(dir, d), tail);
        if (found) {
          if (d !== head) captures[nameOf(d)] = head;
          return found;
        }
      }
      return null;
    };
    const file = await search(this.options.root, segments);
    return file ? { file, captures } : null;
  }
}

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

/** A fixture file, read and checked; throws when it does not parse or is not one. */
async function readFixture(file: string): Promise<FixtureFile> {
  return checkFixtureFile(parseFixtureJson(await readFile(file, 'utf8')));
}
