import { useRef } from 'react';
import { usePageVisibility } from './usePageVisibility';

/**
 * Calls `onResume` when the host shows the page again after it hid it: the user came back from
 * another screen, the system settings or the background. The first show is no resume.
 */
export function usePageResume(onResume: () => void): void {
  const hidden = useRef(false);
  usePageVisibility({
    onPageHide: () => {
      hidden.current = true;
    },
    onPageShow: () => {
      if (!hidden.current) return;
      hidden.current = false;
      onResume();
    },
  });
}
