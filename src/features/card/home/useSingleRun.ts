import { useCallback, useRef } from 'react';

/** Runs the task unless the previous run is still going: repeated taps give one run. */
export function useSingleRun(): (task: () => Promise<unknown>) => void {
  const running = useRef(false);
  return useCallback((task: () => Promise<unknown>) => {
    if (running.current) return;
    running.current = true;
    void task().finally(() => {
      running.current = false;
    });
  }, []);
}
