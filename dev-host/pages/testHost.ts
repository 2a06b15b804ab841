// A dev host for unit tests of the page directory: every URL opens a native screen.
import { vi } from 'vitest';
import { DevHost } from '../host/DevHost';

export function nativeOnlyDevHost(): DevHost {
  return new DevHost({
    origin: 'http://localhost',
    session: 's',
    fetch: vi.fn(),
    storage: localStorage,
    isEngineUrl: () => false,
    textsFor: () => ({}),
  });
}
