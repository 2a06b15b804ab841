import { AppEnvironment, runEach } from '../env';
import type { LocalizedKey } from './keys';

/**
 * The host's texts of the current language, by key. Replaced whole after each load by the
 * language manager; nothing changes single entries.
 */
export let localizedMap: Readonly<Record<string, unknown>> = {};

let version = 0;
const subscribers: (() => void)[] = [];

/** Installs a newly loaded text map (the language manager's job) and tells the subscribers. */
export function replaceLocalizedMap(map: Readonly<Record<string, unknown>>): void {
  localizedMap = map;
  version++;
  runEach(subscribers);
}

/** Calls the listener after each load of the texts; the answer unsubscribes. */
export function subscribeLocalized(listener: () => void): () => void {
  subscribers.push(listener);
  return () => {
    const at = subscribers.indexOf(listener);
    if (at >= 0) subscribers.splice(at, 1);
  };
}

/** Counts the loads, so that a view can tell that the texts changed. */
export function localizedVersion(): number {
  return version;
}

/**
 * The text of a key: empty when the key is missing or not a text, with the escapes \' \" and
 * \n of the host's texts turned into their characters (three passes, in that order).
 */
export function getValue(key: string): string {
  const stored = Object.hasOwn(localizedMap, key) ? localizedMap[key] : undefined;
  let text: string;
  if (typeof stored === 'string') text = stored;
  else if (typeof stored === 'number' || typeof stored === 'boolean') text = String(stored);
  else return '';
  return text.replaceAll("\\'", "'").replaceAll('\\"', '"').replaceAll('\\n', '\n');
}

/**
 * Lets a text wrap inside words: a zero-width space after every character. Texts of the TH
 * business line, and the empty text, come back unchanged.
 */
function breakWord(text: string): string {
  if (text === '' || AppEnvironment.maybeInstance?.isThBusinessLine) return text;
  let out = '';
  for (const ch of text) out += `${ch}\u200B`;
  return out;
}

export type LocalizedTexts = { readonly [K in LocalizedKey]: string } & {
  readonly breakWord: (text: string) => string;
};

// A name of the keys' form (lower-case letters, digits and underscores) reads its text; the list
// of keys is for the types, the dev host and the tests only, so the start carries none of it.
// Names that every object has ("constructor", "__proto__") keep their meaning.
const isTextKey = (key: string | symbol): key is string =>
  typeof key === 'string' && /^[a-z0-9_]+$/.test(key) && !(key in Object.prototype);
const isKey = (key: string | symbol): key is string => key === 'breakWord' || isTextKey(key);
const read = (key: string) => (key === 'breakWord' ? breakWord : getValue(key));

/**
 * One read-only text per key: `Localized.ok` is getValue("ok"). The keys of the loaded texts are
 * enumerable, and writing to it fails, as for a frozen object.
 */
export const Localized: LocalizedTexts = new Proxy<object>(
  {},
  {
    get: (target, key): unknown => (isKey(key) ? read(key) : Reflect.get(target, key)),
    has: (target, key) => isKey(key) || Reflect.has(target, key),
    ownKeys: () => ['breakWord', ...Object.keys(localizedMap).filter(isTextKey)],
    getOwnPropertyDescriptor: (_, key) =>
      isKey(key)
        ? { value: read(key), enumerable: true, writable: false, configurable: true }
        : undefined,
    set: () => false,
    defineProperty: () => false,
    deleteProperty: () => false,
  },
) as LocalizedTexts;

/** Empties the map (tests only). */
export function resetLocalizedForTests(): void {
  localizedMap = {};
  version = 0;
  subscribers.length = 0;
}
