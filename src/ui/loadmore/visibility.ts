// "Shown" for list entries: an entry counts as shown while any part of it is visible. React
// renders every entry at once, so being rendered is not enough.
import { useEffect, useRef, useState } from 'react';

type Watcher = (visible: boolean) => void;

const watchers = new Map<Element, Watcher>();
let observer: IntersectionObserver | null = null;

function sharedObserver(): IntersectionObserver | null {
  if (typeof IntersectionObserver === 'undefined') return null;
  observer ??= new IntersectionObserver((entries) => {
    for (const entry of entries) watchers.get(entry.target)?.(entry.isIntersecting);
  });
  return observer;
}

function watch(element: Element, watcher: Watcher): () => void {
  const shared = sharedObserver();
  if (!shared) {
    // Without an observer every rendered entry counts as shown.
    watcher(true);
    return () => undefined;
  }
  watchers.set(element, watcher);
  shared.observe(element);
  return () => {
    watchers.delete(element);
    shared.unobserve(element);
  };
}

/**
 * Calls `onShown` when the element becomes visible, and again at every render while it stays
 * visible (its index or the list around it may have changed). Gives the ref for the element.
 */
export function useShown(onShown: () => void): (element: Element | null) => void {
  const [element, setElement] = useState<Element | null>(null);
  const visible = useRef(false);
  const latest = useRef(onShown);
  latest.current = onShown;

  useEffect(() => {
    if (!element) return;
    const stop = watch(element, (now) => {
      const was = visible.current;
      visible.current = now;
      if (now && !was) latest.current();
    });
    return () => {
      visible.current = false;
      stop();
    };
  }, [element]);

  useEffect(() => {
    if (visible.current) latest.current();
  });

  return setElement;
}

/** Forgets the shared observer (tests that replace IntersectionObserver). */
export function resetVisibilityForTests(): void {
  observer?.disconnect();
  observer = null;
  watchers.clear();
}
