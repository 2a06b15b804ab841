import { useCallback, useEffect, useRef, useState } from 'react';

/** When the page opens, the field takes the focus (and the keyboard shows) after this. */
export const FIRST_FOCUS_MS = 700;
/** After an error the field takes the focus again after this. */
export const REFOCUS_MS = 500;

/**
 * The state of a 4-box field: its digits, the highlight (on from the first non-empty input until
 * the field is reset), its focus, and the request it sends (while one runs, typing is ignored).
 */
export function usePinField() {
  const [value, setValue] = useState('');
  const [highlight, setHighlight] = useState(false);
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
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

  /** Runs the request unless one is running; the field is read-only meanwhile. */
  const run = useCallback(async (request: () => Promise<void>): Promise<void> => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await request();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);

  /** A change of the field, unless a request is running. */
  const accepts = useCallback(() => !running.current, []);

  return { value, highlight, inputRef, busy, change, empty, reset, run, accepts };
}

export type PinField = ReturnType<typeof usePinField>;

/** The props of a `PinBoxField` bound to the field. */
export function pinFieldProps(field: PinField) {
  return {
    value: field.value,
    highlight: field.highlight,
    inputRef: field.inputRef,
    readOnly: field.busy,
  };
}
