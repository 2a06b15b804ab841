export const IterableExtention = {
  /** The first element for which the test is true, or undefined. */
  findFirst<T>(items: Iterable<T>, test: (item: T) => boolean): T | undefined {
    for (const item of items) if (test(item)) return item;
    return undefined;
  },
};
