import { useRef } from 'react';
import { usePageVisibility } from './usePageVisibility';

/**
 * Calls back when the page comes back: a show of the host's page after it was hidden (the app
 * returned to the foreground, or a page above it closed). The first show is no resume.
 */
export function usePageResume(onResume: () => void): void {
  const hidden = useRef(false);
  const latest = useRef(onResume);
  latest.current = onResume;
  usePageVisibility({
    onPageHide() {
      hidden.current = true;
    },
    onPageShow() {
      if (!hidden.current) return;
      hidden.current = false;
      latest.current();
    },
  });
}
