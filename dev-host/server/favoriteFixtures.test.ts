// @vitest-environment node
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { FixtureBackend, type FixtureRequest } from './fixtures';

const PATH = '/api/content-operation/merchant-brands/favorite';
/**
 * Both tests share this backend and the state in its sessions, so each needs session names of its
 * own: "a" and "b" in the first, "c" in the second.
 */
const backend = new FixtureBackend({
  root: join(import.meta.dirname, '..', 'fixtures'),
  log: () => undefined,
});

async function listed(session: string): Promise<string[]> {
  const answer = await backend.answer({
    method: 'GET',
    path: PATH,
    params: {},
    session,
    scenario: null,
  });
  const data = (JSON.parse(answer.body) as { data: { id: string }[] }).data;
  return data.map((brand) => brand.id);
}

const post = (
  session: string,
  merchantBrandId: string,
  action: string,
  scenario: string | null = null,
) =>
  backend.answer({
    method: 'POST',
    path: PATH,
    params: { merchantBrandId, action },
    session,
    scenario,
  } satisfies FixtureRequest);

describe('the followed brands fixtures', () => {
  it('leave a removed brand out of the next list until it is added again', async () => {
    expect(await listed('a')).toEqual(['b1', 'b2', 'b3']);
    await post('a', 'b2', 'REMOVE');
    expect(await listed('a')).toEqual(['b1', 'b3']);
    // The generic "slow" copies the scenario the rules chose, its setState included, so the
    // removal still counts. The delay is only a number in the answer, so nothing waits here.
    await post('a', 'b1', 'REMOVE', 'slow');
    await post('a', 'b3', 'REMOVE');
    expect(await listed('a')).toEqual([]);
    await post('a', 'b2', 'ADD');
    expect(await listed('a')).toEqual(['b2']);
    // Session "b" is first used here and starts with empty state, whatever "a" removed.
    expect(await listed('b')).toEqual(['b1', 'b2', 'b3']);
  });

  it('a refused change leaves the list as it was', async () => {
    // FOLLOW_FAILED shows that the file's own "businessFailure" is served, as the built-in one
    // answers BUSINESS_ERROR.
    const answer = await post('c', 'b1', 'REMOVE', 'businessFailure');
    expect(JSON.parse(answer.body)).toMatchObject({ code: 'FOLLOW_FAILED' });
    expect(await listed('c')).toEqual(['b1', 'b2', 'b3']);
  });
});
