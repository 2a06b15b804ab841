// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FixtureBackend, fixtureSegments, type FixtureRequest } from './fixtures';

let root: string;
let logged: string[];
let backend: FixtureBackend;

/**
 * A string is written as it stands, so a test can control key order, number spelling or broken
 * JSON. Anything else goes through JSON.stringify, which would turn 1.50 into 1.5.
 */
function file(path: string, content: unknown): void {
  const full = join(root, path);
  mkdirSync(dirname(full), { recursive: true });
  writeFileSync(full, typeof content === 'string' ? content : JSON.stringify(content));
}

const request = (path: string, more: Partial<FixtureRequest> = {}): FixtureRequest => ({
  method: 'GET',
  path,
  params: {},
  session: 's1',
  scenario: null,
  ...more,
});

/**
 * JSON.parse drops the written form of numbers, so tests that care about 1500.0 against 1500 look
 * at the answer's body text instead.
 */
async function body(req: FixtureRequest) {
  const answer = await backend.answer(req);
  return { ...answer, json: JSON.parse(answer.body) as unknown };
}

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'fixtures-'));
  logged = [];
  // A new backend for each test starts with no sessions, so a lock set in one test cannot reach
  // the next. slowMs differs from the default of 3000 so that the "slow" test proves the option is
  // used.
  backend = new FixtureBackend({ root, slowMs: 1234, log: (l) => logged.push(l) });
  // Rules are tried in order and the first match wins, so a lock request gets "lock" even in a
  // session already locked. "raw" has a body instead of an envelope, so it is sent without the
  // envelope fields being filled in.
  file('api/card/status.json', {
    scenarios: {
      default: { envelope: { data: { status: 'ACTIVE' } } },
      locked: { envelope: { data: { status: 'LOCKED' } } },
      lock: { envelope: { data: null }, setState: { locked: true } },
      raw: { body: [1, 2], status: 201 },
    },
    rules: [
      { params: { action: 'lock' }, scenario: 'lock' },
      { state: { locked: true }, scenario: 'locked' },
    ],
  });
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('FixtureBackend', () => {
  // The file gives only data; code, message and extra are filled in with their defaults.
  it('answers the default scenario as a full envelope', async () => {
    expect(await body(request('/api/card/status'))).toMatchObject({
      status: 200,
      scenario: 'default',
      json: { code: 'SUCCESS', message: '', extra: null, data: { status: 'ACTIVE' } },
    });
  });

  it('lets a rule pick the scenario, and keeps state per session', async () => {
    // Serving "lock" stores locked: true in session s1. The next request has no action, so it
    // fails the first rule and matches the second by state.
    await backend.answer(request('/api/card/status', { params: { action: 'lock' } }));
    expect((await body(request('/api/card/status'))).json).toMatchObject({
      data: { status: 'LOCKED' },
    });
    expect((await body(request('/api/card/status', { session: 's2' }))).json).toMatchObject({
      data: { status: 'ACTIVE' },
    });
    // A scenario picked for the path wins over the rules.
    expect((await body(request('/api/card/status', { scenario: 'default' }))).json).toMatchObject({
      data: { status: 'ACTIVE' },
    });
  });

  it('forgets the session used longest ago when full, never one in use', async () => {
    backend = new FixtureBackend({ root, maxSessions: 2, log: (l) => logged.push(l) });
    const locked = async (session: string) =>
      (await body(request('/api/card/status', { session }))).json;
    // Locking s1 leaves a mark on its state: LOCKED later means the session survived, ACTIVE means
    // it was dropped and made anew.
    await backend.answer(request('/api/card/status', { params: { action: 'lock' } }));
    await backend.answer(request('/api/card/status', { session: 's2' }));
    // s1, made first, is still in use: the third session pushes s2 out.
    expect(await locked('s1')).toMatchObject({ data: { status: 'LOCKED' } });
    await backend.answer(request('/api/card/status', { session: 's3' }));
    // This read also counts as a use. The table goes from s1, s3 to s3, s1, so the s2 request
    // below pushes out s3 and leaves s1, s2.
    expect(await locked('s1')).toMatchObject({ data: { status: 'LOCKED' } });
    await backend.answer(
      request('/api/card/status', { session: 's2', params: { action: 'lock' } }),
    );
    // Now s1 is the one used longest ago, so s4 takes its place. The last read creates s1 again
    // with empty state and gets the default.
    await backend.answer(request('/api/card/status', { session: 's4' }));
    expect(await locked('s1')).toMatchObject({ data: { status: 'ACTIVE' } });
  });

  // "offline" and "textBody" get the default's answer here but keep their own name in the scenario
  // field, since the dev host page plays them. "raw" comes from the file, with its own status of
  // 201.
  it.each([
    ['businessFailure', 200, { code: 'BUSINESS_ERROR', data: null }],
    ['needSecurityVerification', 200, { code: 'NEED_SECURITY_VERIFICATION' }],
    ['httpFailure', 500, {}],
    ['malformedEnvelope', 200, ['not', 'an', 'envelope']],
    ['offline', 200, { code: 'SUCCESS' }],
    ['textBody', 200, { code: 'SUCCESS' }],
    ['raw', 201, [1, 2]],
  ])('answers the scenario %s', async (scenario, status, json) => {
    const answer = await body(request('/api/card/status', { scenario }));
    expect(answer).toMatchObject({ status, scenario, json });
  });

  it('answers "slow" as the default, later', async () => {
    // The backend only reports the delay and does not wait, so this test needs no timers.
    const answer = await backend.answer(request('/api/card/status', { scenario: 'slow' }));
    expect(answer.delayMs).toBe(1234);
    expect(JSON.parse(answer.body)).toMatchObject({ data: { status: 'ACTIVE' } });
  });

  it('prefers a file for the verb, and "[name]" stands for any one segment', async () => {
    // Folders and files are read on each request, so files written after the backend was made are
    // found without a restart.
    file('api/card/status.DELETE.json', { scenarios: { default: { envelope: { data: 'gone' } } } });
    file('api/cards/[id]/detail.json', { scenarios: { default: { envelope: { data: 'any' } } } });
    file('api/cards/7/detail.json', { scenarios: { default: { envelope: { data: 'seven' } } } });
    expect((await body(request('/api/card/status', { method: 'DELETE' }))).json).toMatchObject({
      data: 'gone',
    });
    // There is no folder "42", so the search falls to "[id]". For 7 both folders fit, and the
    // exact name is tried first.
    expect((await body(request('/api/cards/42/detail'))).json).toMatchObject({ data: 'any' });
    expect((await body(request('/api/cards/7/detail'))).json).toMatchObject({ data: 'seven' });
  });

  it('lets rules match the segment a "[name]" stands for, and keeps the key order of the file', async () => {
    // The placeholder's name becomes a parameter for the rules: R1 is matched as id: 'R1' although
    // the request sends no params.
    file('api/bills/[id]/detail.json', {
      scenarios: {
        default: { envelope: { data: 'any' } },
        refund: { envelope: { data: 'refund' } },
      },
      rules: [{ params: { id: 'R1' }, scenario: 'refund' }],
    });
    // Written as text because a JavaScript object would put integer-like keys in ascending order,
    // 2024, 2025, 2026, and lose the form of 1.50.
    file(
      'api/years.json',
      '{"scenarios": {"default": {"envelope": {"data": {"2024": [], "2026": [1.50], "2025": []}}}}}',
    );
    expect((await body(request('/api/bills/R1/detail'))).json).toMatchObject({ data: 'refund' });
    expect((await body(request('/api/bills/L1/detail'))).json).toMatchObject({ data: 'any' });
    expect((await backend.answer(request('/api/years'))).body).toContain(
      '"data":{"2024":[],"2026":[1.50],"2025":[]}',
    );
  });

  it("answers a scenario only another verb's file has by this verb's rules", async () => {
    file('api/card/status.POST.json', {
      scenarios: {
        default: { envelope: { data: 'created' } },
        refused: { envelope: { code: 'REFUSED', message: 'Not now.' } },
      },
      rules: [{ params: { kind: 'virtual' }, scenario: 'refused' }],
    });
    // For "locked" the POST file has no such scenario and neither do the built-ins, but
    // status.json, which serves GET, does. The name then becomes the rules' choice, which is why
    // the answer reports "refused" for kind: 'virtual'.
    const post = (params: Record<string, string>, scenario: string) =>
      body(request('/api/card/status', { method: 'POST', params, scenario }));
    // "locked" is the GET's: the POST goes on as its rules say, refusal message included.
    expect(await post({}, 'locked')).toMatchObject({ status: 200, json: { data: 'created' } });
    expect(await post({ kind: 'virtual' }, 'locked')).toMatchObject({
      scenario: 'refused',
      json: { code: 'REFUSED', message: 'Not now.' },
    });
    expect((await body(request('/api/card/status', { scenario: 'locked' }))).json).toMatchObject({
      data: { status: 'LOCKED' },
    });
    // A name neither file has is still a problem.
    expect(await post({}, 'nope')).toMatchObject({
      status: 400,
      problem: 'unknown scenario "nope"',
    });
  });

  it("answers in the money of the line that asks, the coded answers' too", async () => {
    file(
      'api/bills.json',
      '{"scenarios": {"default": {"envelope": {"data": {"currency": "PHP", "amountStr": "₱1,200.00", "amount": 1200.0}}}}}',
    );
    // Reads the raw text, so the expectations also show that amount stays 1200.0 while the
    // currency code and the formatted string change for ID.
    const sent = async (line: FixtureRequest['line']) =>
      (await backend.answer(request('/api/bills', { line }))).body;
    expect(await sent(null)).toContain(
      '"data":{"currency":"PHP","amountStr":"₱1,200.00","amount":1200.0}',
    );
    expect(await sent('PH')).toContain(
      '"data":{"currency":"PHP","amountStr":"₱1,200.00","amount":1200.0}',
    );
    expect(await sent('ID')).toContain(
      '"data":{"currency":"IDR","amountStr":"Rp1.200","amount":1200.0}',
    );
    // The money step runs after the coded answer, so S$ becomes ₱ with the figure unchanged. The
    // fixture file must still exist, as it is looked up first. The exact body shows that no
    // envelope fields are added to what the code returns.
    const coded = new FixtureBackend({
      root,
      log: () => {},
      coded: { '/api/bills': () => ({ data: { limitStr: 'S$5,000.00' } }) },
    });
    expect((await coded.answer(request('/api/bills', { line: 'PH' }))).body).toBe(
      '{"data":{"limitStr":"₱5,000.00"}}',
    );
  });

  it.each([
    ['a missing file', '/api/card/unknown', 404, 'no fixture file for /api/card/unknown'],
    ['an unknown scenario', '/api/card/status', 400, 'unknown scenario "nope"'],
    ['a path that leaves the folder', '/api/../secret', 400, 'not a fixture path'],
  ])('reports %s', async (_, path, status, problem) => {
    // Only the status path asks for "nope"; the other two fail before any scenario is looked at.
    const answer = await backend.answer(
      request(path, { scenario: path.endsWith('status') ? 'nope' : null }),
    );
    expect(answer).toMatchObject({ status, problem });
    expect(logged.join('\n')).toContain(problem);
  });

  it('reports a file that does not parse and goes on answering the others', async () => {
    file('api/broken.json', '{ "scenarios": ');
    // This is valid JSON but lacks the required "default". The format check runs inside the same
    // try as the parsing, so it too comes back as a problem instead of a thrown error.
    file('api/nodefault.json', { scenarios: { other: {} } });
    expect(await backend.answer(request('/api/broken'))).toMatchObject({
      status: 500,
      problem: expect.stringMatching(/^api\/broken\.json does not parse/),
    });
    expect((await backend.answer(request('/api/nodefault'))).problem).toMatch(/no "default"/);
    expect((await backend.answer(request('/api/card/status'))).status).toBe(200);
    const listing = await backend.list();
    // A broken file stays in the listing with its problem, so it does not hide the others. A null
    // method means the file name carries no verb, and the generic scenarios are not listed.
    expect(listing.find((f) => f.file === 'api/broken.json')?.problem).toBeTruthy();
    expect(listing.find((f) => f.file === 'api/card/status.json')).toMatchObject({
      path: '/api/card/status',
      method: null,
      scenarios: ['default', 'locked', 'lock', 'raw'],
      problem: null,
    });
  });
});

describe('fixtureSegments', () => {
  // An empty segment, a leading dot or a backslash each makes the whole path null, which answer
  // turns into a 400 before it touches the disk.
  it.each([
    ['/api/finance/services', ['finance', 'services']],
    ['/api/a/../b', null],
    ['/api/a//b', null],
    ['/api/a\\b', null],
    ['/other/x', null],
    ['/api/.hidden', null],
  ])('%s', (path, segments) => {
    expect(fixtureSegments(path)).toEqual(segments);
  });
});

describe('fixture numbers', () => {
  it('reach the engine in the form they are written in', async () => {
    file(
      'api/amounts.json',
      '{"scenarios":{"default":{"envelope":{"data":{"a":1500,"b":1500.0,"c":1.50}}}}}',
    );
    // Compared as text, since parsing would make 1500 and 1500.0 the same number.
    const answer = await backend.answer(request('/api/amounts'));
    expect(answer.body).toContain('"data":{"a":1500,"b":1500.0,"c":1.50}');
  });
});
