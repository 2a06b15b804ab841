// The app's local key-value preferences on the device (apart from the host's key-value store):
// small per-device flags. Behind an interface so that tests put an in-memory store in place.

/** Values live under this prefix in the page's local storage. */
export const PREFERENCES_PREFIX = 'zentrova.prefs.';

export interface PreferencesStore {
  /** The flag under the key; absent when unset or not a flag. */
  getBool(key: string): boolean | undefined;
  /** The whole number under the key; absent when unset or not a whole number. */
  getInt(key: string): number | undefined;
  /** The text under the key; absent when unset. */
  getString(key: string): string | undefined;
  setBool(key: string, value: boolean): void;
  setInt(key: string, value: number): void;
  setString(key: string, value: string): void;
  remove(key: string): void;
  /** Reads again what others (the host, other pages) may have written in the meantime. */
  reload(): void;
}

function parseBool(text: string | null | undefined): boolean | undefined {
  if (text === 'true') return true;
  if (text === 'false') return false;
  return undefined;
}

function parseInt(text: string | null | undefined): number | undefined {
  if (text == null || !/^-?\d+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

/**
 * Preferences in a Web Storage area (the page's local storage by default). Every read goes to
 * the storage, so values written elsewhere are seen at once. A storage that refuses access
 * (private mode, a sandboxed document) reads as empty and drops writes.
 */
export function createStoragePreferences(storage?: Storage | null): PreferencesStore {
  const area = (): Storage | null => {
    try {
      return storage ?? globalThis.localStorage ?? null;
    } catch {
      return null;
    }
  };
  const read = (key: string): string | null => {
    try {
      return area()?.getItem(PREFERENCES_PREFIX + key) ?? null;
    } catch {
      return null;
    }
  };
  const write = (key: string, value: string | null): void => {
    try {
      const target = area();
      if (value === null) target?.removeItem(PREFERENCES_PREFIX + key);
      else target?.setItem(PREFERENCES_PREFIX + key, value);
    } catch (e) {
      console.warn('A preference could not be stored', e instanceof Error ? e.name : '');
    }
  };
  return {
    getBool: (key) => parseBool(read(key)),
    getInt: (key) => parseInt(read(key)),
    setBool: (key, value) => write(key, String(value)),
    setInt: (key, value) => write(key, String(Math.trunc(value))),
    getString: (key) => read(key) ?? undefined,
    setString: (key, value) => write(key, value),
    remove: (key) => write(key, null),
    reload: () => undefined,
  };
}

/** An in-memory store (tests, or a document without storage). */
export function createMemoryPreferences(
  initial: Readonly<Record<string, boolean | number | string>> = {},
): PreferencesStore & { readonly values: Map<string, boolean | number | string> } {
  const values = new Map<string, boolean | number | string>(Object.entries(initial));
  return {
    values,
    getBool: (key) => {
      const value = values.get(key);
      return typeof value === 'boolean' ? value : undefined;
    },
    getInt: (key) => {
      const value = values.get(key);
      return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
    },
    setBool: (key, value) => void values.set(key, value),
    setInt: (key, value) => void values.set(key, Math.trunc(value)),
    getString: (key) => {
      const value = values.get(key);
      return typeof value === 'string' ? value : undefined;
    },
    setString: (key, value) => void values.set(key, value),
    remove: (key) => void values.delete(key),
    reload: () => undefined,
  };
}

let current: PreferencesStore | null = null;

/** The process-wide preferences, in local storage unless a test set others. */
export function getPreferences(): PreferencesStore {
  current ??= createStoragePreferences();
  return current;
}

/** Puts a store in place (tests); null goes back to local storage at the next use. */
export function setPreferences(store: PreferencesStore | null): void {
  current = store;
}
