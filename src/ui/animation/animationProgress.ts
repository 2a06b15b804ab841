/**
 * Holds one number clamped to the range 0 to 1 and calls its listeners, without arguments, after a
 * write that changes it; they read the new value through the getter.
 */
type Listener = () => void;

/** A position between 0 and 1 that drives an animation frame by frame instead of its clock. */
export class AnimationProgress {
  private current: number;
  private readonly listeners = new Set<Listener>();

  constructor(value = 0) {
    this.current = clamp(value);
  }

  get value(): number {
    return this.current;
  }

  set value(next: number) {
    const value = clamp(next);
    if (value === this.current) return;
    this.current = value;
    // Loops over a copy, so listeners added during the round wait for the next change.
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }
}

function clamp(value: number): number {
  if (Number.isNaN(value)) return 0;
  return Math.min(1, Math.max(0, value));
}
