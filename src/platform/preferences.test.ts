/*
 * Checks the preference stores through their interface. The storage tests write with the store and
 * look into localStorage, or the other way round, which pins down both the key prefix and the text
 * form of the values. The process-wide store and localStorage are shared between tests, so both
 * are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  PREFERENCES_PREFIX,
  createStoragePreferences,
  getPreferences,
  setPreferences,
  createMemoryPreferences,
} from './preferences';

afterEach(() => {
  localStorage.clear();
  setPreferences(null);
});

describe('storage preferences', () => {
  it('keep flags and whole numbers under the prefix, and see values written elsewhere', () => {
    const prefs = createStoragePreferences(localStorage);
    prefs.setBool('pc_bubble', false);
    prefs.setInt('count', 3);
    expect(localStorage.getItem(`${PREFERENCES_PREFIX}pc_bubble`)).toBe('false');
    expect(prefs.getBool('pc_bubble')).toBe(false);
    expect(prefs.getInt('count')).toBe(3);
    // Written past the store, as another page would do. The storage store sees it even without
    // reload, but the interface promises that only after reload, so the test calls it.
    localStorage.setItem(`${PREFERENCES_PREFIX}count`, '7');
    prefs.reload();
    expect(prefs.getInt('count')).toBe(7);
    prefs.remove('count');
    expect(prefs.getInt('count')).toBeUndefined();
  });

  it('keep texts as they are, in storage and in memory alike', () => {
    for (const prefs of [createStoragePreferences(localStorage), createMemoryPreferences()]) {
      expect(prefs.getString('when')).toBeUndefined();
      prefs.setString('when', '2024-03-05 14:07:09.123');
      expect(prefs.getString('when')).toBe('2024-03-05 14:07:09.123');
      prefs.setString('when', '');
      expect(prefs.getString('when')).toBe('');
    }
    expect(localStorage.getItem(`${PREFERENCES_PREFIX}when`)).toBe('');
  });

  it.each([['yes'], ['1.5'], [''], ['9007199254740993']])(
    'read %j as neither a flag nor a whole number',
    (stored) => {
      // 9007199254740993 is 2^53 + 1: it passes the digits pattern, but Number rounds it to
      // 9007199254740992, which is no safe integer. 1.5 already fails the pattern.
      localStorage.setItem(`${PREFERENCES_PREFIX}k`, stored);
      const prefs = createStoragePreferences(localStorage);
      expect(prefs.getBool('k')).toBeUndefined();
      expect(prefs.getInt('k')).toBeUndefined();
    },
  );

  it('read as empty and drop writes when the storage refuses access', () => {
    const refusing = {
      getItem: () => {
        throw new DOMException('denied', 'SecurityError');
      },
      setItem: () => {
        throw new DOMException('denied', 'SecurityError');
      },
    } as unknown as Storage;
    // Silences the expected warning and records it. Only the write warns; the refused read just
    // gives undefined.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const prefs = createStoragePreferences(refusing);
    expect(prefs.getBool('k')).toBeUndefined();
    expect(() => prefs.setBool('k', true)).not.toThrow();
    expect(warn).toHaveBeenCalled();
  });
});

it('the process-wide store can be replaced by a test', () => {
  const memory = createMemoryPreferences({ pc_bubble: true });
  setPreferences(memory);
  expect(getPreferences().getBool('pc_bubble')).toBe(true);
  getPreferences().setInt('n', 2);
  expect(memory.values.get('n')).toBe(2);
});
