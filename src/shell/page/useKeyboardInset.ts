import { useEffect, useState } from 'react';

/**
 * The height of the visible part of the window while the on-screen keyboard covers its lower
 * part, or null when nothing covers it (or the page does not follow the keyboard).
 */
export function useVisibleHeight(enabled: boolean): number | null {
  const [height, setHeight] = useState<number | null>(null);
  useEffect(() => {
    const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
    if (!enabled || !viewport) {
      setHeight(null);
      return;
    }
    const update = () => {
      const covered = window.innerHeight - viewport.height;
      setHeight(covered > 1 ? viewport.height : null);
    };
    // Read at the next frame rather than in the commit: reading the viewport there would force
    // a layout of the page being built.
    const frame = requestAnimationFrame(update);
    viewport.addEventListener('resize', update);
    return () => {
      cancelAnimationFrame(frame);
      viewport.removeEventListener('resize', update);
    };
  }, [enabled]);
  return height;
}
