import { createContext, type Context } from 'react';
import type { ScrollDetectCore } from './scrollDetectCore';

/** A core class: `ScrollDetectCore` or an owner's subclass. */
export type ScrollCoreType<T extends ScrollDetectCore> = abstract new (...args: never[]) => T;

// One context per core class, so that an item finds the nearest core of exactly its class.
const contexts = new Map<ScrollCoreType<ScrollDetectCore>, Context<ScrollDetectCore | null>>();

export function coreContext<T extends ScrollDetectCore>(
  type: ScrollCoreType<T>,
): Context<T | null> {
  let context = contexts.get(type);
  if (!context) {
    context = createContext<ScrollDetectCore | null>(null);
    contexts.set(type, context);
  }
  return context as Context<T | null>;
}

/** A scroll item was laid out outside a detector of its core class. */
export class MissingScrollDetectError extends Error {
  constructor() {
    super('A scroll item must be inside a scroll detector of its core type');
    this.name = 'MissingScrollDetectError';
  }
}
