import { BroadcastStream, type ListenOptions, type Subscription } from './broadcast';

/**
 * Keeps a burst of calls down to one: of calls that follow each other within `duration` ms,
 * only the last runs its action, `duration` ms after it; the earlier calls complete with null.
 * It is also a stream of booleans: false when a call (re)starts the wait, true when it ends.
 */
export class Debouncing {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly resultStream = new BroadcastStream<unknown>();
  private readonly readyStream = new BroadcastStream<boolean>();

  constructor(readonly duration: number) {}

  /**
   * Runs the action after the delay unless a later call supersedes this one. Completes with
   * the action's result (or its promise's outcome), or with null when superseded or closed.
   */
  debounce<T>(action: () => T): Promise<Awaited<T> | null> {
    if (this.resultStream.isClosed) return Promise.resolve(null);
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
      this.resultStream.add(null);
    }
    this.readyStream.add(false);
    this.timer = setTimeout(() => {
      this.timer = null;
      this.readyStream.add(true);
      let result: unknown;
      try {
        result = action();
      } catch (error) {
        // The waiting caller is released; the error goes on to the uncaught-error handler.
        this.resultStream.add(null);
        throw error;
      }
      this.resultStream.add(result);
    }, this.duration);

    return new Promise<Awaited<T> | null>((resolve, reject) => {
      const subscription = this.resultStream.listen(
        (value) => {
          subscription.cancel();
          // A promise result settles this call with its outcome.
          Promise.resolve(value as Awaited<T> | null).then(resolve, reject);
        },
        { onDone: () => resolve(null) },
      );
    });
  }

  /** Subscribes to the ready stream. */
  listen(onData: (ready: boolean) => void, options?: ListenOptions): Subscription {
    return this.readyStream.listen(onData, options);
  }

  /**
   * Ends both streams. A call still waiting completes with null and its action never runs.
   */
  async close(): Promise<void> {
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
    await Promise.all([this.resultStream.close(), this.readyStream.close()]);
  }
}
