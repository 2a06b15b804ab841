/*
 * Exercises the process-wide environment from start parameters to live changes. Most tests build a
 * positional start list, pass it through InitParams into AppEnvironment.init and read the
 * resulting fields. The later groups change the running object instead, by setting the page name,
 * by letting the fake host call the engine, or by notifying listeners directly. Since init keeps
 * its first instance, every test depends on the reset that runs before it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, type FakeHost } from '../../test/fakeHost';
import { ZentrovaChannelManger } from '../channel';
import { routeUrl } from '../utils';
import { AppEnvironment } from './AppEnvironment';
import { InitParams } from './initParams';
import { PageName } from './pageName';
import { SUPPORT_EMAILS } from './settings';

let host: FakeHost;
beforeEach(() => {
  ZentrovaChannelManger.resetForTests();
  // Without this reset, init would return the previous test's environment and ignore the new
  // parameters.
  AppEnvironment.resetForTests();
  host = installFakeHost();
});
afterEach(() => host.uninstall());

/** The start list with the given positions set. */
function startList(positions: Record<number, string>): string[] {
  const list: string[] = Array.from({ length: 14 }, () => '');
  // Object.entries gives the positions back as strings, so "13" has to become a number again
  // before it indexes the list.
  for (const [at, text] of Object.entries(positions)) list[Number(at)] = text;
  return list;
}

const envOf = (positions: Record<number, string>) =>
  AppEnvironment.init(InitParams.of(startList(positions)));

describe('AppEnvironment', () => {
  it('keeps its initial values for a list of 3 entries, with a page session', () => {
    const env = AppEnvironment.init(InitParams.of(['0', '1', '1']));
    expect(env).toMatchObject({
      businessLine: 1,
      countryCode: '',
      isOnline: true,
      gatewayDomain: '',
      hostName: '',
      currentLocaleName: '',
      channel: undefined,
      supportEmail: SUPPORT_EMAILS.SG,
      globalConfig: {},
      pageName: undefined,
      pageEventName: undefined,
    });
    // The fixed 4 and the [89ab] digit are the version and variant marks of a version 4 UUID. A
    // session exists even without a page name, because the setter draws the id before it looks at
    // the value.
    expect(env.pageSessionId).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(env.countryConfig.millsSep).toBe(',');
  });

  it('applies the start parameters', () => {
    const env = envOf({
      0: '2',
      1: '7',
      3: '+62',
      6: '{"abTest":{}}',
      10: 'https://gw.example.test',
      11: 'id_ID',
      12: 'https://www.example.test/',
      13: 'HUAWEI',
    });
    expect(env).toMatchObject({
      businessLine: 7,
      line: 'ID',
      busLineShortName: 'id',
      countryCode: '+62',
      isOnline: false,
      globalConfig: { abTest: {} },
      gatewayDomain: 'https://gw.example.test',
      currentLocaleName: 'id_ID',
      hostName: 'https://www.example.test',
      channel: 'HUAWEI',
    });
    expect(env.countryConfig.millsSep).toBe('.');
  });

  it('is made once; later calls keep the first parameters', () => {
    const first = envOf({ 1: '2' });
    expect(envOf({ 1: '6' })).toBe(first);
    expect(first.businessLine).toBe(2);
  });

  // The setter slices off one character only, so a double slash still leaves one behind.
  it.each([
    ['https://a.test/', 'https://a.test'],
    ['https://a.test//', 'https://a.test/'],
  ])('cuts one trailing slash of the host name %s', (given, kept) => {
    expect(envOf({ 12: given }).hostName).toBe(kept);
  });

  it('leaves a channel written in lower case unset', () => {
    expect(envOf({ 13: 'google' }).channel).toBeUndefined();
  });

  it.each([
    ['2', SUPPORT_EMAILS.HK],
    ['4', SUPPORT_EMAILS.TH],
    ['5', SUPPORT_EMAILS.SG],
  ])('gives business line %s the support address %s', (line, email) => {
    expect(envOf({ 1: line }).supportEmail).toBe(email);
  });

  it('lets the host address of position 8 replace the line address', () => {
    // This holds only because apply sets the business line first and the explicit address
    // afterwards; the other way round, HK's address would overwrite it.
    expect(envOf({ 1: '2', 8: 'desk@example.test' }).supportEmail).toBe('desk@example.test');
  });

  // Both sides of the 1 to 9 range are covered: 0 and -3 fail the lower bound, while 10 reads
  // index 9, past the last member.
  it.each(['0', '10', '-3', 'x'])('treats business line %s as 1 (SG)', (line) => {
    const env = envOf({ 1: line });
    expect(env).toMatchObject({ businessLine: 1, busLineShortName: 'sg', isSG: true });
  });

  // "/path/vouchers" is also a prefix of the history path, so the lookup must prefer the longer
  // key; the query string must not spoil the match.
  it.each([
    ['the longer of two matching keys', '/path/vouchers/history?x=1', PageName.VoucherHistory],
    ['an exact key', '/path/vouchers', PageName.MyVouchers],
    ['a key one character longer', '/path/me/messages_category', PageName.MessageCategoryDetail],
    ['a page of the identity check', '/path/kyc/idp_list', PageName.PageNull],
  ])('names the tracking page by %s', (_case, path, page) => {
    expect(envOf({ 9: routeUrl(path) }).pageEventName).toBe(page);
  });

  it('finds no tracking page for a key that is not at the start', () => {
    const env = envOf({ 9: `x${routeUrl('/me')}` });
    expect(env.pageEventName).toBeUndefined();
  });

  // An unknown URL and an empty one both leave the last tracking page standing, since the setter
  // assigns it only on a hit. The session id is renewed regardless.
  it('keeps the tracking page and starts a new session when the page name changes', () => {
    const env = envOf({ 9: routeUrl('/finance') });
    const session = env.pageSessionId;
    env.pageName = 'korvelund://elsewhere/nothing';
    expect(env.pageEventName).toBe(PageName.Finance);
    expect(env.pageSessionId).not.toBe(session);
    env.pageName = '';
    expect(env.pageEventName).toBe(PageName.Finance);
  });

  describe('abTest', () => {
    // The comparison is strict and needs a map: the number 1 fails, and so does a bare "Branch A"
    // in place of the map.
    it.each([
      [{}, false],
      [{ abTest: { card: 'Branch B' } }, false],
      [{ abTest: { card: 'Branch A' } }, true],
      [{ abTest: { other: 'Branch A' } }, false],
      [{ abTest: { card: 1 } }, false],
      [{ abTest: 'Branch A' }, false],
    ])('with %j answers %s', (config, on) => {
      const env = envOf({ 6: JSON.stringify(config) });
      expect(env.abTest('card', 'Branch A')).toBe(on);
    });
  });

  describe('globalConfigChanged', () => {
    it('replaces the configuration and notifies the listeners', async () => {
      const env = envOf({ 6: '{"abTest":{"card":"Branch B"}}' });
      const seen = vi.fn();
      // Added after init, so the notifications that the setters send during start-up are not
      // counted below.
      env.addListener(seen);
      expect(await host.callEngine('globalConfigChanged', { abTest: { card: 'Branch A' } })).toBe(
        'success',
      );
      expect(env.abTest('card', 'Branch A')).toBe(true);
      expect(seen).toHaveBeenCalledTimes(1);
    });

    it('without arguments changes nothing', async () => {
      const env = envOf({ 6: '{"a":1}' });
      const seen = vi.fn();
      env.addListener(seen);
      await host.callEngine('globalConfigChanged');
      expect(env.globalConfig).toEqual({ a: 1 });
      expect(seen).not.toHaveBeenCalled();
    });
  });

  describe('listeners', () => {
    it('run over a snapshot, in order; a removed one is not called again', () => {
      const env = envOf({});
      const order: string[] = [];
      // Starts as a no-op because the first listener refers to it before the second one is
      // registered.
      let removeB = () => {};
      env.addListener(() => {
        order.push('a');
        removeB();
        env.addListener(() => order.push('late'));
      });
      removeB = env.addListener(() => order.push('b'));
      env.notifyListeners();
      // During the first run "b" is removed and "late" added, yet the snapshot still calls "b" and
      // leaves "late" for the next run.
      expect(order).toEqual(['a', 'b']);
      order.length = 0;
      env.notifyListeners();
      expect(order).toEqual(['a', 'late']);
    });

    it('report one that throws and still run the others', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      const env = envOf({});
      const after = vi.fn();
      env.addListener(() => {
        throw new TypeError('listener broke');
      });
      env.addListener(after);
      env.notifyListeners();
      expect(after).toHaveBeenCalledTimes(1);
      // The report travels to the host asynchronously, so it is visible only after a flush.
      await host.flush();
      expect(host.callsOf('recordException')).toEqual([
        expect.objectContaining({ exception: 'TypeError: listener broke' }),
      ]);
      expect(warn).toHaveBeenCalled();
    });
  });
});
