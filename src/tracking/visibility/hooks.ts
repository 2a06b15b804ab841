import { useCallback, useMemo, useRef, type RefCallback } from 'react';
import { listenScrollNotifications, type ScrollNotificationHandlers } from './scrollNotifications';
import {
  VisibilityDetectorController,
  type VisibilityCallback,
} from './visibilityDetectorController';

/**
 * A ref that reports the visibility of the element it is attached to under `key`. A new key
 * (by identity) ends the old key's reports and starts the new one's. The latest callback is used.
 */
export function useVisibilityDetector<K>(
  key: K,
  onVisibilityChanged: VisibilityCallback<K>,
): RefCallback<Element> {
  const callback = useRef(onVisibilityChanged);
  callback.current = onVisibilityChanged;
  return useCallback(
    (element: Element | null) => {
      if (!element) return;
      return VisibilityDetectorController.instance.observe(element, key, (info) =>
        callback.current(info),
      );
    },
    [key],
  );
}

/** A ref that reports scroll starts and ends of the scroll containers inside its element. */
export function useScrollNotifications(handlers: ScrollNotificationHandlers): RefCallback<Element> {
  const latest = useRef(handlers);
  latest.current = handlers;
  return useCallback((element: Element | null) => {
    if (!element) return;
    return listenScrollNotifications(element, () => latest.current);
  }, []);
}

/** One ref that attaches two refs (each may return its cleanup). */
export function useComposedRef<E>(first: RefCallback<E>, second: RefCallback<E>): RefCallback<E> {
  return useMemo(() => composeRefs([first, second]), [first, second]);
}

function composeRefs<E>(refs: readonly RefCallback<E>[]): RefCallback<E> {
  return (element: E | null) => {
    if (element === null) return;
    const cleanups = refs.map((ref) => ref(element));
    return () => {
      refs.forEach((ref, i) => {
        const cleanup = cleanups[i];
        if (typeof cleanup === 'function') cleanup();
        else ref(null);
      });
    };
  };
}
