// A broadcast stream that delivers asynchronously: an event reaches, after the current task
// step, only the listeners that were subscribed when it was added. Nothing is buffered.

export interface Subscription {
  cancel(): void;
}

export interface ListenOptions {
  readonly onError?: (error: unknown) => void;
  readonly onDone?: () => void;
  /** Ends the subscription at its first error. */
  readonly cancelOnError?: boolean;
}

interface Listener<T> {
  readonly onData: (value: T) => void;
  readonly options: ListenOptions;
}

export class BroadcastStream<T> {
  private readonly listeners = new Set<Listener<T>>();
  private closedFlag = false;

  get isClosed(): boolean {
    return this.closedFlag;
  }

  listen(onData: (value: T) => void, options: ListenOptions = {}): Subscription {
    const listener: Listener<T> = { onData, options };
    if (this.closedFlag) {
      queueMicrotask(() => options.onDone?.());
      return { cancel: () => undefined };
    }
    this.listeners.add(listener);
    return { cancel: () => this.listeners.delete(listener) };
  }

  add(value: T): void {
    this.deliver((listener) => listener.onData(value));
  }

  addError(error: unknown): void {
    this.deliver((listener) => {
      if (listener.options.cancelOnError) this.listeners.delete(listener);
      listener.options.onError?.(error);
    });
  }

  /** Ends the stream; resolves once every listener has been told. */
  close(): Promise<void> {
    if (this.closedFlag) return Promise.resolve();
    this.closedFlag = true;
    const targets = [...this.listeners];
    this.listeners.clear();
    return new Promise((resolve) => {
      queueMicrotask(() => {
        for (const listener of targets) listener.options.onDone?.();
        resolve();
      });
    });
  }

  private deliver(send: (listener: Listener<T>) => void): void {
    if (this.closedFlag) return;
    const targets = [...this.listeners];
    queueMicrotask(() => {
      for (const listener of targets) if (this.listeners.has(listener)) send(listener);
    });
  }
}
