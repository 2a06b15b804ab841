// Unpacks a flip archive in a worker of the engine's own origin, so that inflating frames never
// holds up the page; where no worker can start (no Worker, or a policy that refuses it), on the
// page's thread instead, within the same caps.
import { FlipArchiveError, readFlipArchive } from './flipArchive';

export type UnpackAnswer =
  { readonly frames: [string, Uint8Array][] | null } | { readonly error: string };

function startWorker(): Worker | null {
  if (typeof Worker === 'undefined') return null;
  try {
    return new Worker(new URL('./flipArchive.worker.ts', import.meta.url), { type: 'module' });
  } catch {
    return null;
  }
}

const aborted = () => new DOMException('The download was cancelled.', 'AbortError');

/**
 * The archive's frames by entry name, or null when it is over a cap. Rejects with a
 * `FlipArchiveError` when it cannot be read, and with an AbortError once `signal` aborts.
 */
export function unpackFlipArchive(
  bytes: Uint8Array,
  signal?: AbortSignal,
): Promise<Map<string, Uint8Array> | null> {
  if (signal?.aborted) return Promise.reject(aborted());
  const here = () =>
    new Promise<Map<string, Uint8Array> | null>((resolve) => resolve(readFlipArchive(bytes)));
  const worker = startWorker();
  if (!worker) return here();
  return new Promise((resolve, reject) => {
    const finish = () => {
      worker.terminate();
      signal?.removeEventListener('abort', onAbort);
    };
    const onAbort = () => {
      finish();
      reject(aborted());
    };
    worker.onmessage = ({ data }: MessageEvent<UnpackAnswer>) => {
      finish();
      if ('error' in data) reject(new FlipArchiveError(data.error));
      else resolve(data.frames && new Map(data.frames));
    };
    // The worker could not start (or died): unpack here instead.
    worker.onerror = (event) => {
      event.preventDefault();
      finish();
      here().then(resolve, reject);
    };
    signal?.addEventListener('abort', onAbort);
    worker.postMessage(bytes);
  });
}
