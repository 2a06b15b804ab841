import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, type FakeHost } from '../../test/fakeHost';
import { ZentrovaChannelManger } from '../channel';
import { AppEnvironment, InitParams } from '../env';
import { LOCALIZED_KEYS, TEMPLATE_KEYS } from './keys';
import {
  Localized,
  getValue,
  localizedVersion,
  replaceLocalizedMap,
  resetLocalizedForTests,
  subscribeLocalized,
} from './localized';

beforeEach(() => resetLocalizedForTests());

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('the key vocabulary', () => {
  it('has distinct keys of lower-case letters, digits and underscores', () => {
    expect(new Set(LOCALIZED_KEYS).size).toBe(LOCALIZED_KEYS.length);
    expect(LOCALIZED_KEYS.every((k) => /^[a-z0-9_]+$/.test(k))).toBe(true);
    expect(
      Object.keys(TEMPLATE_KEYS).every((k) => (LOCALIZED_KEYS as readonly string[]).includes(k)),
    ).toBe(true);
  });

  it('has no key that no page or component reads', () => {
    const src = join(import.meta.dirname, '..', '..');
    const code = sourceFiles(src)
      .filter((f) => !/\.test\.tsx?$/.test(f) && !f.endsWith(join('texts', 'keys.ts')))
      .map((f) => readFileSync(f, 'utf8'))
      .join('\n');
    expect(LOCALIZED_KEYS.filter((key) => !new RegExp(`\\b${key}\\b`).test(code))).toEqual([]);
  });

  it('has one accessor per key, reading getValue of that key', () => {
    replaceLocalizedMap(Object.fromEntries(LOCALIZED_KEYS.map((k) => [k, `<${k}>`])));
    for (const key of LOCALIZED_KEYS) expect(Localized[key]).toBe(`<${key}>`);
  });

  it('keeps the names every object has, also when the host sends texts of those names', () => {
    const sent = '{"ok":"OK","constructor":"c","__proto__":"p","toString":"t"}';
    replaceLocalizedMap(JSON.parse(sent) as Record<string, unknown>);
    const texts = Localized as unknown as Record<string, unknown>;
    expect(texts.constructor).toBe(Object);
    expect(texts.__proto__).toBe(Object.prototype);
    expect(texts.toString).toBe(Object.prototype.toString);
    expect(Localized.ok).toBe('OK');
  });

  it('lists breakWord and the keys of the loaded texts, each once', () => {
    const sent = '{"ok":"OK","breakWord":"b","Camel":"c","constructor":"x"}';
    replaceLocalizedMap(JSON.parse(sent) as Record<string, unknown>);
    expect(Object.keys(Localized)).toEqual(['breakWord', 'ok']);
    expect({ ...Localized }).toEqual({ breakWord: Localized.breakWord, ok: 'OK' });
  });
});

describe('getValue', () => {
  it('gives the empty text before the first load, for a missing key and for a non-text', () => {
    expect(Localized.ok).toBe('');
    replaceLocalizedMap({ ok: 'OK', odd: { a: 1 }, none: null });
    expect([
      getValue('missing'),
      getValue('odd'),
      getValue('none'),
      getValue('constructor'),
    ]).toEqual(['', '', '', '']);
  });

  it.each([
    ['a line break', String.raw`one\ntwo`, 'one\ntwo'],
    ['a backslash before a line break', String.raw`a\\nb`, 'a\\\nb'],
    ['another escape', String.raw`tab\there`, String.raw`tab\there`],
    ['a trailing backslash', 'end\\', 'end\\'],
    ['quotes', String.raw`it\'s \"new\"`, `it's "new"`],
    ['a template', 'Due on %1$s, %2$s left', 'Due on %1$s, %2$s left'],
  ])('unescapes %s', (_case, stored, text) => {
    replaceLocalizedMap({ k: stored });
    expect(getValue('k')).toBe(text);
  });

  it('reads a key that the next load lacks as empty', () => {
    replaceLocalizedMap({ ok: 'OK', next: 'Next' });
    replaceLocalizedMap({ ok: 'Fine' });
    expect([Localized.ok, Localized.next]).toEqual(['Fine', '']);
  });
});

describe('subscriptions', () => {
  it('tell subscribers of each load until they unsubscribe', () => {
    const seen = vi.fn();
    const stop = subscribeLocalized(seen);
    const before = localizedVersion();
    replaceLocalizedMap({});
    stop();
    replaceLocalizedMap({});
    expect(seen).toHaveBeenCalledTimes(1);
    expect(localizedVersion()).toBe(before + 2);
  });
});

describe('Localized.breakWord', () => {
  let host: FakeHost;
  beforeEach(() => {
    ZentrovaChannelManger.resetForTests();
    AppEnvironment.resetForTests();
    host = installFakeHost();
  });
  afterEach(() => host.uninstall());

  it.each([
    ['1', 'ab', 'a\u200Bb\u200B'],
    ['6', '€1', '€\u200B1\u200B'],
    ['4', 'ab', 'ab'],
    ['1', '', ''],
  ])('on business line %s turns %j into %j', (line, text, broken) => {
    AppEnvironment.init(InitParams.of(['0', line, '1']));
    expect(Localized.breakWord(text)).toBe(broken);
  });

  it('keeps a character outside the basic plane whole', () => {
    AppEnvironment.init(InitParams.of(['0', '1', '1']));
    expect(Localized.breakWord('😀')).toBe('😀\u200B');
  });
});
