// fast-check 5 is written against the iterator helpers of ES2025 (a global `Iterator`,
// `Iterator.from`, `.map`/`.filter`/`.take`/... on every iterator), which Node 20 lacks.
// Property tests import this before fast-check; it installs nothing where they exist.

type Step = IteratorResult<unknown>;
interface AnyIterator {
  next(value?: unknown): Step;
}
type Fn = (value: unknown, index: number) => unknown;

/**
 * An array iterator's prototype inherits from the object shared by every built-in iterator and
 * generator, so two steps up from one reaches it. A helper defined there shows up on all of them
 * at once.
 */
const iteratorPrototype = Object.getPrototypeOf(
  Object.getPrototypeOf([][Symbol.iterator]()),
) as Record<PropertyKey, unknown>;

/**
 * Drives a bare `next()` as something `for...of` can loop over, since `self` need not be iterable
 * itself. The value that comes with the final done step is dropped.
 */
function* walk(self: AnyIterator): Generator<unknown, void, undefined> {
  for (let step = self.next(); !step.done; step = self.next()) yield step.value;
}

/**
 * Accepts an iterable or a plain iterator; `open.call(value)` keeps `this` right for the
 * iterable's own method.
 */
function iteratorOf(value: unknown): AnyIterator {
  const open = (value as { [Symbol.iterator]?: () => AnyIterator })[Symbol.iterator];
  return typeof open === 'function' ? open.call(value) : (value as AnyIterator);
}

/**
 * The generator methods are lazy: they read nothing from the source until their result is first
 * advanced. The plain methods consume it during the call.
 */
const helpers: Record<string, (this: AnyIterator, ...args: never[]) => unknown> = {
  *map(fn: Fn) {
    let i = 0;
    for (const v of walk(this)) yield fn(v, i++);
  },
  *filter(fn: Fn) {
    let i = 0;
    for (const v of walk(this)) if (fn(v, i++)) yield v;
  },
  *take(limit: number) {
    if (limit <= 0) return;
    let left = limit;
    for (const v of walk(this)) {
      yield v;
      // Stops before asking the source for one value too many: `take(2)` yields twice, `left` goes
      // 2, 1, 0, and no third value is pulled.
      if (--left === 0) return;
    }
  },
  *drop(count: number) {
    let left = count;
    for (const v of walk(this)) if (left-- <= 0) yield v;
  },
  *flatMap(fn: Fn) {
    let i = 0;
    for (const v of walk(this)) yield* walk(iteratorOf(fn(v, i++)));
  },
  every(fn: Fn) {
    let i = 0;
    for (const v of walk(this)) if (!fn(v, i++)) return false;
    return true;
  },
  some(fn: Fn) {
    let i = 0;
    for (const v of walk(this)) if (fn(v, i++)) return true;
    return false;
  },
  find(fn: Fn) {
    let i = 0;
    for (const v of walk(this)) if (fn(v, i++)) return v;
    return undefined;
  },
  forEach(fn: Fn) {
    let i = 0;
    for (const v of walk(this)) fn(v, i++);
  },
  // A rest parameter tells an explicit `undefined` start value from none. Without one, the first
  // item becomes `acc` and the indexes passed to `fn` begin at 1.
  reduce(fn: (acc: unknown, value: unknown, index: number) => unknown, ...initial: unknown[]) {
    const it = walk(this);
    let i = 0;
    let acc: unknown;
    if (initial.length > 0) acc = initial[0];
    else {
      const first = it.next();
      if (first.done) throw new TypeError('Reduce of empty iterator with no initial value');
      acc = first.value;
      i = 1;
    }
    for (const v of it) acc = fn(acc, v, i++);
    return acc;
  },
  toArray() {
    return [...walk(this)];
  },
};

if (!('Iterator' in globalThis)) {
  for (const [name, fn] of Object.entries(helpers)) {
    Object.defineProperty(iteratorPrototype, name, {
      value: fn,
      writable: true,
      configurable: true,
    });
  }
  function Iterator(): void {}
  Object.defineProperty(Iterator, 'prototype', { value: iteratorPrototype });
  Object.defineProperty(Iterator, 'from', {
    value(value: unknown): AnyIterator {
      const it = iteratorOf(value);
      // Anything that already inherits the helpers is returned as it is; another iterator gets a
      // wrapper that inherits them and forwards `next`.
      if (Object.prototype.isPrototypeOf.call(iteratorPrototype, it)) return it;
      const wrapped = Object.create(iteratorPrototype) as AnyIterator;
      wrapped.next = (v?: unknown) => it.next(v);
      return wrapped;
    },
  });
  Object.defineProperty(globalThis, 'Iterator', {
    value: Iterator,
    writable: true,
    configurable: true,
  });
}
