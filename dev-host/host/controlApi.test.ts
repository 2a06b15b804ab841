import { describe, expect, it } from 'vitest';
import { PageStates } from '../pages';
import { nativeOnlyDevHost } from '../pages/testHost';
import { createControlApi, DevHostCommandError, withStandInMembers } from './controlApi';
import { standInEntry, type NativeStandIn } from './standIns/standIn';

/**
 * Builds a fresh host for each call, so state set in one test does not reach another. The page
 * loader rejects, which makes a test that reaches for the page directory fail with a clear
 * message.
 */
function controlApi() {
  const host = nativeOnlyDevHost();
  const pages = new PageStates(host, () => Promise.reject(new Error('no directory here')));
  return { host, api: createControlApi(host, Promise.resolve(), 'zentrova.app', pages) };
}

describe('the control API', () => {
  // `as const` keeps the member names as literals, which lets `api[member]` type-check.
  it.each([
    ['answerContract', () => [true], 'no contract is shown'],
    ['answerSearch', () => [null], 'no store search is shown'],
    ['answerMediaPicker', () => [null], 'no media picker is shown'],
    ['answerPermissionPrompt', () => [true], 'no permission prompt is shown'],
    ['answerVerification', () => [true], 'no identity verification is shown'],
    ['pickPaymentMethod', () => ['card-4242', 'USER_CARD'], 'no payment-method picker is open'],
    ['pickStore', () => [0], 'no store picker is open'],
    ['answerRepayment', () => ['success'], 'no card repayment is waiting'],
  ] as const)('refuses %s with nothing to answer', async (member, args, refusal) => {
    const { api, host } = controlApi();
    const call = () => (api[member] as (...a: unknown[]) => unknown)(...args());
    // Calling inside `then` turns a synchronous throw into a rejection, so members that throw at
    // once and members that return a promise pass through the same assertion.
    await expect(Promise.resolve().then(call)).rejects.toThrow(new DevHostCommandError(refusal));
    host.dispose();
  });

  it("carries the stand-ins' members beside the dev host's own", async () => {
    const { api, host } = controlApi();
    api.setPayOutcome('error');
    // Reads the value back from the host rather than the API, which shows the member changed the
    // host's own state.
    expect(host.getSnapshot().standIns.payScreen).toBe('error');
    api.failMarkerGroup('A');
    expect(host.getSnapshot().standIns.mapMarker.failingTag).toBe('A');
    expect(api.contract()).toBeNull();
    expect(api.kycStep()).toEqual({ page: null, outcome: null, signals: [] });
    expect(await api.systemBack()).toBe(false);
    host.dispose();
  });

  it('refuses a member that two stand-ins name', () => {
    const quiet: NativeStandIn = { name: 'quiet', methods: [], answer: () => null };
    const entry = standInEntry({ create: () => quiet, api: () => ({ open: () => 1 }) });
    const made = (name: string) => ({ name, entry, standIn: quiet });
    expect(() => withStandInMembers({ top: () => null }, [made('a')])).not.toThrow();
    expect(() => withStandInMembers({ open: () => null }, [made('a')])).toThrow(
      'the stand-in a names the member "open" a second time',
    );
    expect(() => withStandInMembers({}, [made('a'), made('b')])).toThrow(/stand-in b/);
  });
});
