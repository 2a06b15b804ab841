// What the members of `window.devHost` share: the screen they describe, the error of a refused
// command and the wait for a new engine.
import type { Screen } from './ports';

export interface ScreenInfo {
  readonly kind: 'engine' | 'native';
  readonly url: string;
  /** The container's or screen's number, as the log names it. */
  readonly id: number;
}

export class DevHostCommandError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DevHostCommandError';
  }
}

const OPEN_TIMEOUT_MS = 15_000;

export function info(screen: Screen | null): ScreenInfo | null {
  return screen ? { kind: screen.kind, url: screen.url, id: screen.id } : null;
}

/** The screen's info, for an engine once it said "flutterInitialized" (at most 15 s). */
export async function started(screen: Screen): Promise<ScreenInfo> {
  const result = info(screen)!;
  if (screen.kind !== 'engine') return result;
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    await Promise.race([
      screen.container.whenInitialized(),
      new Promise((_, reject) => {
        timer = setTimeout(
          () =>
            reject(
              new DevHostCommandError(
                `container ${screen.id} did not say flutterInitialized within ${OPEN_TIMEOUT_MS / 1000} s`,
              ),
            ),
          OPEN_TIMEOUT_MS,
        );
      }),
    ]);
  } finally {
    clearTimeout(timer);
  }
  return result;
}

/** Fails a command that found nothing to answer (no sheet shown, no request open). */
export function refuseUnless(done: boolean, refusal: string): void {
  if (!done) throw new DevHostCommandError(refusal);
}
