/** A key compared by its value: two keys are equal when they are of one class and hold equal values. */
export class ValueKey<T> {
  constructor(readonly value: T) {}

  equals(other: unknown): boolean {
    return (
      other instanceof ValueKey &&
      Object.getPrototypeOf(other) === Object.getPrototypeOf(this) &&
      Object.is(other.value, this.value)
    );
  }

  toString(): string {
    return `[${String(this.value)}]`;
  }
}
