import { useCallback, useEffect, useRef, useState } from 'react';

/** When the page opens, the field takes the focus (and the keyboard shows) after this. */
export const FIRST_FOCUS_MS = 700;
/** After an error the field takes the focus again after this. */
export const REFOCUS_MS = 500;

/**
 * The state of a 4-box field: its digits, the highlight (on from the first non-empty input until
 * the field is reset) and its focus.
 */
export function usePinField() {
  const [value, setValue] = useState('');
  const [highlight, setHighlight] = useState(false);
  const inputRef = useRef<HTMLInputElement>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const focusAfter = useCallback((ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      inputRef.current?.focus();
    }, ms);
    timers.current.add(timer);
  }, []);

  useEffect(() => {
    const pending = timers.current;
    focusAfter(FIRST_FOCUS_MS);
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, [focusAfter]);

  const change = useCallback((next: string) => {
    setValue(next);
    if (next !== '') setHighlight(true);
  }, []);

  /** Empties the field and keeps the highlight (the next page takes over). */
  const empty = useCallback(() => setValue(''), []);

  /** Empties the field, turns the highlight off and focuses the field again shortly. */
  const reset = useCallback(() => {
    setValue('');
    setHighlight(false);
    focusAfter(REFOCUS_MS);
  }, [focusAfter]);

  return { value, highlight, inputRef, change, empty, reset };
}
