// Scroll start and end notifications of every scroll container inside an element.

export interface ScrollNotificationHandlers {
  /** A scroll container inside the element (or the element itself) started to move. */
  onScrollStart?(target: EventTarget): void;
  /** That scroll container came to rest. */
  onScrollEnd?(target: EventTarget): void;
}

/** Without a native "scrollend" event, a container counts as at rest after this quiet time. */
export const SCROLL_END_QUIET_MS = 100;

function supportsScrollEnd(): boolean {
  return typeof window !== 'undefined' && 'onscrollend' in window;
}

/**
 * Listens, in the capture phase, to the "scroll" and "scrollend" events that scroll containers
 * below `element` fire, and turns them into one start and one end notification per movement of
 * each container. Nested containers notify on their own. Events are never stopped, so outer
 * listeners hear them too. `handlers` is read at every event. Returns the stop hook.
 */
export function listenScrollNotifications(
  element: Element,
  handlers: () => ScrollNotificationHandlers,
): () => void {
  const nativeEnd = supportsScrollEnd();
  // Containers that are moving, with the quiet-time timer that ends them without "scrollend".
  const moving = new Map<EventTarget, ReturnType<typeof setTimeout> | undefined>();

  const end = (target: EventTarget): void => {
    const quiet = moving.get(target);
    if (quiet !== undefined) clearTimeout(quiet);
    moving.delete(target);
    handlers().onScrollEnd?.(target);
  };

  const onScroll = (event: Event): void => {
    const target = event.target;
    if (!target) return;
    if (!moving.has(target)) {
      moving.set(target, undefined);
      handlers().onScrollStart?.(target);
    }
    if (!nativeEnd) {
      const quiet = moving.get(target);
      if (quiet !== undefined) clearTimeout(quiet);
      moving.set(
        target,
        setTimeout(() => end(target), SCROLL_END_QUIET_MS),
      );
    }
  };

  const onScrollEnd = (event: Event): void => {
    if (event.target) end(event.target);
  };

  element.addEventListener('scroll', onScroll, { capture: true, passive: true });
  element.addEventListener('scrollend', onScrollEnd, { capture: true, passive: true });
  return () => {
    element.removeEventListener('scroll', onScroll, { capture: true });
    element.removeEventListener('scrollend', onScrollEnd, { capture: true });
    for (const quiet of moving.values()) if (quiet !== undefined) clearTimeout(quiet);
    moving.clear();
  };
}
