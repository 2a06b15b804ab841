/*
 * Runs the real start-up against a fake host and checks its order, its once-only guard and how it
 * copes with bad start parameters. Problems in the list are reported through recordException, and
 * start-up continues with what could be read. Each test flushes the host before looking at
 * recorded calls, and the reset before and after clears the state kept between calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, type FakeHost } from '../test/fakeHost';
import { AccountCenter } from '../network';
import { AppEnvironment, BoostNavigator, LanguageManager, Localized, routeUrl } from '../shell';
import { initEnv } from './initEnv';
import { validFlutterPage } from './routes';
import { resetStartupForTests } from './testReset';

let host: FakeHost;
beforeEach(() => {
  resetStartupForTests();
  host = installFakeHost();
  host.answer('fetchDynamicText', () => JSON.stringify({ ok: 'OK' }));
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  resetStartupForTests();
  host.uninstall();
});

/**
 * Positions matter: index 1 is the business line, 3 the country code, 5 the account as JSON and 9
 * the page URL.
 */
const sg = ['1', '1', '1', '+65', '', '{"mobile":"8123****"}', '', 'false', '', routeUrl('/me')];

describe('initEnv', () => {
  it('prepares the channel, the navigator, the environment, the account and the texts', async () => {
    const onReady = vi.fn();
    initEnv(sg, { onReady });
    expect(BoostNavigator.instance.pageCheck).toBe(validFlutterPage);
    expect(AppEnvironment.instance.countryCode).toBe('+65');
    expect(AccountCenter.instance.accountInfo).toBeDefined();
    await host.flush();
    // The exact list also shows that a well-formed start reports no problems, since a
    // recordException call would appear here.
    expect(host.calls.map((c) => c.method)).toEqual(['flutterInitialized', 'fetchDynamicText']);
    expect(await host.callEngine('handleDeepLink', {})).toBe('success');
    expect(Localized.ok).toBe('OK');
    expect(onReady).toHaveBeenCalledTimes(1);
    // The first onReady call came from the loaded texts; this one comes from the environment's
    // listener, which shares the callback.
    await host.callEngine('globalConfigChanged', { abTest: {} });
    expect(onReady).toHaveBeenCalledTimes(2);
  });

  it('runs once per document', async () => {
    initEnv(sg);
    initEnv(['1', '6', '2']);
    await host.flush();
    expect(AppEnvironment.instance.businessLine).toBe(1);
    expect(host.callsOf('flutterInitialized')).toHaveLength(1);
    expect(host.callsOf('fetchDynamicText')).toHaveLength(1);
    expect(LanguageManager.instance.currentLangString()).toBe('en');
  });

  it('reports a malformed account without its text and goes on', async () => {
    const list = [...sg];
    // The closing brace is missing, so parsing fails. The report may name position 5 but must not
    // quote the personal data in the entry.
    list[5] = '{"mobile":"8123 4567","name":"Tan Wei"';
    initEnv(list);
    await host.flush();
    const reports = host.callsOf('recordException') as { exception: string }[];
    expect(reports).toEqual([{ exception: expect.stringMatching(/^StartParameterError: .*5/) }]);
    expect(JSON.stringify(reports)).not.toMatch(/8123|Tan Wei|mobile/);
    expect(AppEnvironment.instance.pageName).toBe(routeUrl('/me'));
    expect(Localized.ok).toBe('OK');
  });

  // The last column is the number of reports: one for a list that is too long, and one for each of
  // x, y and z. In that last case the business line falls back to 1.
  it.each([
    ['3 entries', ['1', '1', '1'], 0],
    ['20 entries', [...sg, '', '', '', '', '', '', '', '', '', '', ''], 1],
    ['numbers that do not parse', ['x', 'y', 'z'], 3],
  ])('starts with a list of %s, reporting what it ignored', async (_case, list, count) => {
    initEnv(list);
    await host.flush();
    expect(host.callsOf('recordException')).toHaveLength(count);
    expect(AppEnvironment.instance.businessLine).toBe(1);
    expect(host.callsOf('fetchDynamicText')).toHaveLength(1);
  });
});
