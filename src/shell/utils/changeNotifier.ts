import { useSyncExternalStore } from 'react';

type Listener = () => void;

/**
 * A source of change notifications for views: listeners, a version that counts the
 * notifications, and nothing more. Once disposed it notifies nobody.
 */
export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();
  private versionValue = 0;
  private disposedValue = false;

  get version(): number {
    return this.versionValue;
  }

  get disposed(): boolean {
    return this.disposedValue;
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  notifyListeners(): void {
    if (this.disposedValue) return;
    this.versionValue++;
    for (const listener of [...this.listeners]) listener();
  }

  /** Stops every notification; subclasses release what they hold and call this. */
  dispose(): void {
    this.disposedValue = true;
  }

  /** Takes a disposed notifier back into use (a view that is mounted again). */
  protected revive(): void {
    this.disposedValue = false;
  }
}

/** Renders the component again on every notification of the notifier. */
export function useChangeNotifier<T extends ChangeNotifier>(notifier: T): T {
  useSyncExternalStore(notifier.subscribe, () => notifier.version);
  return notifier;
}
