// Test stand-in for IntersectionObserver (jsdom has none): tests say which elements are visible.
import { act } from '@testing-library/react';
import { vi } from 'vitest';
import { resetVisibilityForTests } from '../loadmore';

/**
 * Observers register here when constructed and leave on disconnect, which is how setVisible and
 * observedElements reach them.
 */
const observers = new Set<FakeObserver>();

class FakeObserver {
  readonly elements = new Set<Element>();
  constructor(readonly callback: IntersectionObserverCallback) {
    observers.add(this);
  }
  observe(element: Element): void {
    this.elements.add(element);
  }
  unobserve(element: Element): void {
    this.elements.delete(element);
  }
  disconnect(): void {
    this.elements.clear();
    observers.delete(this);
  }
  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }
}

export function installFakeIntersection(): void {
  resetVisibilityForTests();
  vi.stubGlobal('IntersectionObserver', FakeObserver);
}

export function uninstallFakeIntersection(): void {
  resetVisibilityForTests();
  // Observers that were never disconnected would otherwise stay registered and receive reports in
  // the next test.
  observers.clear();
  vi.unstubAllGlobals();
}

/** Reports the elements as now visible (true) or not (false). */
export function setVisible(elements: Element | Element[], visible: boolean): void {
  const list = Array.isArray(elements) ? elements : [elements];
  // Callbacks may set React state; act flushes those updates before setVisible returns.
  act(() => {
    // Iterates over a copy, because a callback may disconnect its observer or create another, and
    // a live Set would also visit the ones added during the loop.
    for (const observer of [...observers]) {
      const entries = list
        .filter((element) => observer.elements.has(element))
        .map(
          (target) =>
            ({
              target,
              isIntersecting: visible,
              intersectionRatio: visible ? 1 : 0,
            }) as IntersectionObserverEntry,
        );
      // An observer watching none of the given elements is not called at all, rather than called
      // with an empty list.
      if (entries.length > 0)
        observer.callback(entries, observer as unknown as IntersectionObserver);
    }
  });
}

/** Every element some observer watches. */
export function observedElements(): Element[] {
  return [...observers].flatMap((observer) => [...observer.elements]);
}
