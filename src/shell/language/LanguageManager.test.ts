/*
 * Drives LanguageManager through a fake host that answers fetchDynamicText and calls
 * refreshLocalized. The start parameters or a refresh choose the language, a load then fetches the
 * texts, and the cases check the language code, the installed texts, the loaded flag, the ready
 * callback and the number of loads. Loading is asynchronous, so a case awaits host.flush() before
 * it looks at the outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, type FakeHost } from '../../test/fakeHost';
import { ZentrovaChannelManger } from '../channel';
import { AppEnvironment, InitParams } from '../env';
import { Localized, resetLocalizedForTests } from '../texts';
import { LanguageManager } from './LanguageManager';

let host: FakeHost;
/**
 * The number the fake host writes into its texts. It is independent of the manager's language and
 * serves to tell one load from another.
 */
let language: number;
const catalogue = (n: number) => JSON.stringify({ ok: `ok-${n}`, next: `next-${n}` });

beforeEach(() => {
  ZentrovaChannelManger.resetForTests();
  AppEnvironment.resetForTests();
  LanguageManager.resetForTests();
  resetLocalizedForTests();
  host = installFakeHost();
  language = 0;
  // The answer reads the number when the host is asked, so changing it later affects the next load
  // without registering a new answer.
  host.answer('fetchDynamicText', () => catalogue(language));
  // Reports of errors are also printed with console.warn; this keeps them out of the test output.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => host.uninstall());

/**
 * The environment must exist before the manager is initialized, otherwise no texts are loaded. The
 * third entry of the list is the language number.
 */
function start(list: string[]): LanguageManager {
  const params = InitParams.of(list);
  AppEnvironment.init(params);
  const manager = LanguageManager.instance;
  manager.initialize(params);
  return manager;
}

describe('LanguageManager', () => {
  it('takes the start language, loads its texts once and calls the ready callback', async () => {
    language = 3;
    const ready = vi.fn();
    const manager = LanguageManager.instance.onReady(ready);
    expect(manager.loaded).toBe(false);
    start(['0', '4', '3']);
    // The language is already set here, before the host's texts have arrived.
    expect(manager.currentLangString()).toBe('th');
    await host.flush();
    expect(host.callsOf('fetchDynamicText')).toEqual([null]);
    expect(Localized.ok).toBe('ok-3');
    expect(manager.loaded).toBe(true);
    expect(ready).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an absent language', ['0', '1'], 'en'],
    ['a language outside the table', ['0', '1', '12'], 'en'],
  ])('takes EN for %s', (_case, list, code) => {
    expect(start(list).currentLangString()).toBe(code);
  });

  // Only the manager is initialized here; AppEnvironment.init is left out on purpose.
  it('does not load without an environment', async () => {
    LanguageManager.instance.initialize(InitParams.of(['0', '1', '1']));
    await host.flush();
    expect(host.callsOf('fetchDynamicText')).toEqual([]);
  });

  // The start language is 5 (id), so "en" in the last two rows is a real switch and not the old
  // value left in place.
  it.each([
    ['the number', { value: 2 }, 'hk'],
    ['the text', { value: '7' }, 'jp'],
    ['no arguments', undefined, 'en'],
    ['a number outside the table', { value: 0 }, 'en'],
  ])('switches on refreshLocalized with %s', async (_case, args, code) => {
    const manager = start(['0', '1', '5']);
    await host.flush();
    language = 2;
    expect(await host.callEngine('refreshLocalized', args)).toBe('success');
    await host.flush();
    expect(manager.currentLangString()).toBe(code);
    // One load from the start and one from the refresh.
    expect(host.callsOf('fetchDynamicText')).toHaveLength(2);
    expect(Localized.ok).toBe('ok-2');
  });

  // Rejections of the two calls are swallowed, because the case is only about the state they leave
  // behind: the one load counted is that of the start.
  it('keeps the language and starts no reload for a value that is not a whole number', async () => {
    const manager = start(['0', '1', '5']);
    await host.flush();
    await host.callEngine('refreshLocalized', { value: 'two' }).catch(() => {});
    await host.callEngine('refreshLocalized', {}).catch(() => {});
    await host.flush();
    expect(manager.currentLangString()).toBe('id');
    expect(host.callsOf('fetchDynamicText')).toHaveLength(1);
  });

  it('installs only the latest reload, whatever order the host answers in', async () => {
    const pending: ((text: string) => void)[] = [];
    // Each request stays open until the case resolves it: pending[0] belongs to the start,
    // pending[1] to the refresh.
    host.answer('fetchDynamicText', () => new Promise<string>((done) => pending.push(done)));
    const ready = vi.fn();
    const manager = start(['0', '1', '1']).onReady(ready);
    await host.callEngine('refreshLocalized', { value: 2 });
    await host.flush();
    expect(pending).toHaveLength(2);
    pending[1]!(catalogue(2));
    await host.flush();
    // The older answer arrives last; installing it would put "ok-1" under the language hk and call
    // the ready callback a second time.
    pending[0]!(catalogue(1));
    await host.flush();
    expect(manager.currentLangString()).toBe('hk');
    expect(Localized.ok).toBe('ok-2');
    expect(ready).toHaveBeenCalledTimes(1);
  });

  // The first load succeeds, so "ok-0", the flag and the single ready call come from it. The
  // second answer is valid JSON but an array, and the failed reload shows up only as a report to
  // the host.
  it('keeps the texts, the flag and the callback untouched when the answer is not a JSON object', async () => {
    const ready = vi.fn();
    const manager = start(['0', '1', '1']).onReady(ready);
    await host.flush();
    host.answer('fetchDynamicText', () => '["not", "an object"]');
    await host.callEngine('refreshLocalized', { value: 1 });
    await host.flush();
    expect(Localized.ok).toBe('ok-0');
    expect(manager.loaded).toBe(true);
    expect(ready).toHaveBeenCalledTimes(1);
    expect(host.callsOf('recordException')).toEqual([
      expect.objectContaining({ exception: expect.stringContaining('HostReplyError') }),
    ]);
  });

  // The texts are in place even though the callback throws, and the error reaches the host as its
  // own text form.
  it('reports a ready callback that throws', async () => {
    start(['0', '1', '1']).onReady(() => {
      throw new Error('rebuild failed');
    });
    await host.flush();
    expect(Localized.ok).toBe('ok-0');
    expect(host.callsOf('recordException')).toEqual([
      expect.objectContaining({ exception: 'Error: rebuild failed' }),
    ]);
  });
});
