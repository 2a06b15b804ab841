/*
 * Tests the localized texts from the key list to the values read through the Localized proxy. One
 * group scans the source tree to prove that each listed key is read somewhere, and checks how the
 * proxy lists and guards its names. The others cover unescaping, load notifications and breakWord,
 * which depends on the business line of the app environment. The text map, version and subscribers
 * are module state shared by all tests, so they are reset before each one.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join, sep } from 'node:path';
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

/**
 * Walks the folder recursively and returns the paths of its .ts and .tsx files.
 */
function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

// A key is read as a key where it is a member of the texts (`Localized.ok`, `texts.ok`,
// `useLocalized().ok`), or a quoted text in a module that reads texts by a key it holds
// (`getValue(key)`, `texts[key]`, a table typed with the keys).
const MEMBER = /\b(?:Localized|texts|useLocalized\(\))\??\.([a-z0-9_]+)\b/g;
/**
 * The back reference \1 requires the closing quote to be the same as the opening one.
 */
const QUOTED = /(['"`])([a-z0-9_]+)\1/g;
const READS_BY_KEY = /\bgetValue\(|\b(?:Localized|texts)\[|\bLocalizedKey\b|keyof LocalizedTexts/;

/**
 * Errs towards finding too much: in a module that reads by key, every quoted lower-case word
 * counts as read, even when it serves another purpose. An unused key can therefore go unnoticed
 * there, but a key held in a table is not reported wrongly.
 */
function keysReadIn(code: string): Set<string> {
  const read = new Set([...code.matchAll(MEMBER)].map((m) => m[1]!));
  if (READS_BY_KEY.test(code)) for (const m of code.matchAll(QUOTED)) read.add(m[2]!);
  return read;
}

describe('the key vocabulary', () => {
  it('has distinct keys of lower-case letters, digits and underscores, every template among them', () => {
    expect(LOCALIZED_KEYS.filter((k, i) => LOCALIZED_KEYS.indexOf(k) !== i)).toEqual([]);
    expect(LOCALIZED_KEYS.filter((k) => !/^[a-z0-9_]+$/.test(k))).toEqual([]);
    // Widened to plain strings, because includes on the literal key type would not accept an
    // arbitrary string.
    const keys: readonly string[] = LOCALIZED_KEYS;
    expect(Object.keys(TEMPLATE_KEYS).filter((k) => !keys.includes(k))).toEqual([]);
  });

  it.each([
    [
      'a member of the texts',
      'const a = Localized.ok_upper + texts.got_it;',
      ['got_it', 'ok_upper'],
    ],
    ['a member of the hook', 'return useLocalized().try_again;', ['try_again']],
    ['a key held in a table', "const T = { a: 'next' }; getValue(T.a);", ['next']],
    ['an identifier or a property of another object', 'if (response.ok) next(details);', []],
    ['a quoted text where no key is held', 'post(\'ok\'); log("next");', []],
  ])('finds the keys read in %s', (_n, code, keys) => {
    // Sorted because the set keeps the order of discovery; the expected lists must be in
    // alphabetical order.
    expect([...keysReadIn(code)].sort()).toEqual(keys);
  });

  it('has no key that no page or component reads', () => {
    const src = join(import.meta.dirname, '..', '..');
    // The key list itself is left out, since it names every key, and so are tests and test
    // helpers: a key read only there is still unused by the app.
    const read = new Set(
      sourceFiles(src)
        .filter((f) => !/\.test\.tsx?$/.test(f) && !f.endsWith(join('texts', 'keys.ts')))
        .filter((f) => !f.split(sep).includes('testing') && !f.split(sep).includes('test'))
        .flatMap((f) => [...keysReadIn(readFileSync(f, 'utf8'))]),
    );
    expect(LOCALIZED_KEYS.filter((key) => !read.has(key))).toEqual([]);
  });

  it('has one accessor per key, reading getValue of that key, listed among the loaded keys', () => {
    // Each key gets a text made from its own name, so an accessor that read another key would
    // show.
    replaceLocalizedMap(Object.fromEntries(LOCALIZED_KEYS.map((k) => [k, `<${k}>`])));
    expect(LOCALIZED_KEYS.filter((key) => Localized[key] !== `<${key}>`)).toEqual([]);
    // The order counts too: breakWord first, then the keys in the order of the loaded map.
    expect(Object.keys(Localized)).toEqual(['breakWord', ...LOCALIZED_KEYS]);
  });

  it('keeps the names every object has, also when the host sends texts of those names', () => {
    // JSON.parse makes "__proto__" an ordinary own property, whereas an object literal would set
    // the prototype and never test the case.
    const sent = '{"ok":"OK","constructor":"c","__proto__":"p","toString":"t"}';
    replaceLocalizedMap(JSON.parse(sent) as Record<string, unknown>);
    const texts = Localized as unknown as Record<string, unknown>;
    // These names skip the text lookup and are read from the proxy's empty target, which inherits
    // them from Object.prototype.
    expect(texts.constructor).toBe(Object);
    expect(texts.__proto__).toBe(Object.prototype);
    expect(texts.toString).toBe(Object.prototype.toString);
    expect(Localized.ok).toBe('OK');
  });

  it('lists breakWord and the keys of the loaded texts, each once', () => {
    // "Camel" is dropped for its capital and "constructor" because every object has it; the host's
    // "breakWord" must not appear a second time or replace the function.
    const sent = '{"ok":"OK","breakWord":"b","Camel":"c","constructor":"x"}';
    replaceLocalizedMap(JSON.parse(sent) as Record<string, unknown>);
    expect(Object.keys(Localized)).toEqual(['breakWord', 'ok']);
    // Spreading needs the proxy's key list and property descriptors to agree; a key without an
    // enumerable descriptor would be left out.
    expect({ ...Localized }).toEqual({ breakWord: Localized.breakWord, ok: 'OK' });
  });
});

describe('getValue', () => {
  it('gives the empty text before the first load, for a missing key and for a non-text', () => {
    expect(Localized.ok).toBe('');
    replaceLocalizedMap({ ok: 'OK', odd: { a: 1 }, none: null });
    // "constructor" is not an own property of the map, so the inherited function is not taken for
    // a text.
    expect([
      getValue('missing'),
      getValue('odd'),
      getValue('none'),
      getValue('constructor'),
    ]).toEqual(['', '', '', '']);
  });

  // In the second case the stored text has two backslashes before the n. Only the second one pairs
  // with the n, so one backslash stays in front of the line break. Escapes other than the quotes
  // and \n, such as \t, are left as they are.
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

  // A load replaces the whole map and merges nothing, so "next" does not survive from the first
  // one.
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
    // The version counts both loads, including the one after the listener was removed.
    expect(localizedVersion()).toBe(before + 2);
  });
});

describe('Localized.breakWord', () => {
  let host: FakeHost;
  beforeEach(() => {
    // The channel and environment are shared state as well, so they are cleared before a new fake
    // host is installed.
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
    // The second parameter is the business line, the only one that varies here.
    AppEnvironment.init(InitParams.of(['0', line, '1']));
    expect(Localized.breakWord(text)).toBe(broken);
  });

  // The emoji takes two UTF-16 units. Walking the text by index would put a space between them and
  // break the character; iterating by code point adds just one, after it.
  it('keeps a character outside the basic plane whole', () => {
    AppEnvironment.init(InitParams.of(['0', '1', '1']));
    expect(Localized.breakWord('😀')).toBe('😀\u200B');
  });
});
