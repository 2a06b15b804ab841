import { useCallback, useEffect, useRef } from 'react';
import { Debouncing } from './Debouncing';

/**
 * A debouncer owned by the calling component: closed when the component goes, so no action
 * runs into a page that is gone. Gives its `debounce`.
 */
export function useDebouncing(durationMs: number): Debouncing['debounce'] {
  const debouncer = useRef<Debouncing | null>(null);
  useEffect(() => {
    const own = new Debouncing(durationMs);
    debouncer.current = own;
    return () => {
      debouncer.current = null;
      void own.close();
    };
  }, [durationMs]);
  return useCallback(
    <T>(action: () => T) => debouncer.current?.debounce(action) ?? Promise.resolve(null),
    [],
  );
}
