// Fetches a design's flip archive (or takes it from the cache while it is fresh), keeps its
// frames, and lists them by side. One download at a time: a new selection cancels the last one.
import { Action, ETStatus, StatusMessage_Status, postEvent } from '../../../tracking';
import { defaultFlashStore, pngBody, type CardFlashStore } from './flashStore';
import { FRAME_CAPS, FRAME_SIDES } from './flipArchive';
import { unpackFlipArchive } from './unpackFlipArchive';

/** How long a stored archive stays fresh. */
export const ARCHIVE_MAX_AGE_MS = 604800 * 1000;

/** A design code names cache entries only in this form. */
const DESIGN_CODE = /^[A-Za-z0-9_-]{1,64}$/;

/** One frame: its entry name in the archive ("ftob/000.png") and its picture. */
export interface FrameFile {
  readonly path: string;
  readonly data: Blob;
}

/** The frames of one design, each side in play order. */
export interface CardFlapAnimationResource {
  readonly frontToBack: readonly FrameFile[];
  readonly backToFront: readonly FrameFile[];
}

/** The hosts a flip archive may come from: the build setting, comma separated. */
export function cardFlashHosts(
  setting = import.meta.env.VITE_CARD_FLASH_HOSTS as string | undefined,
): string[] {
  return (setting ?? '')
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter((h) => h !== '');
}

/** Whether an archive address may be fetched: https from a listed host, or the engine's origin. */
export function isAllowedFlashUrl(url: string, hosts: readonly string[] = cardFlashHosts()) {
  let parsed: URL;
  try {
    parsed = new URL(url, location.href);
  } catch {
    return false;
  }
  if (parsed.origin === location.origin) return true;
  return parsed.protocol === 'https:' && hosts.includes(parsed.host.toLowerCase());
}

export class FlashDownloadError extends Error {
  constructor(readonly status: number) {
    super(`flip archive answered ${status}`);
    this.name = 'FlashDownloadError';
  }
}

/** An archive past `FRAME_CAPS.archive` bytes: refused before it is read whole. */
export class FlashTooLargeError extends Error {
  constructor() {
    super('flip archive is too large');
    this.name = 'FlashTooLargeError';
  }
}

/**
 * The body of an answer, read as it streams in and refused, without reading on, once its
 * Content-Length or the bytes so far pass `cap`.
 */
async function readBody(response: Response, cap: number): Promise<Uint8Array> {
  const body = response.body;
  if (Number(response.headers.get('content-length')) > cap) {
    await body?.cancel().catch(() => undefined);
    throw new FlashTooLargeError();
  }
  if (!body) return new Uint8Array(0);
  const reader = body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.length;
    if (size > cap) {
      await reader.cancel().catch(() => undefined);
      throw new FlashTooLargeError();
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}

const aborted = () => new DOMException('The download was cancelled.', 'AbortError');

function throwIfAborted(signal: AbortSignal): void {
  if (signal.aborted) throw aborted();
}

export interface DownloaderOptions {
  readonly store?: CardFlashStore;
  readonly fetch?: typeof fetch;
  readonly now?: () => number;
  readonly hosts?: readonly string[];
}

export class CardAnimationFrameDownloader {
  private store: CardFlashStore | undefined;
  private controller: AbortController | undefined;

  constructor(private readonly options: DownloaderOptions = {}) {}

  /**
   * The design's frames, or null when it has none to show. Rejects when the download fails or
   * is cancelled, or the archive cannot be read.
   */
  async fetch(
    code: string | null | undefined,
    url: string | null | undefined,
  ): Promise<CardFlapAnimationResource | null> {
    this.store ??= this.options.store ?? defaultFlashStore();
    const store = this.store;
    if (!url || !code || !DESIGN_CODE.test(code)) return null;
    if (!isAllowedFlashUrl(url, this.options.hosts)) return null;
    const controller = new AbortController();
    this.controller = controller;
    const { signal } = controller;
    const folder = `ca_${code}`;
    const now = this.options.now ?? Date.now;

    let bytes: Uint8Array;
    const stored = await store.readArchive(url, FRAME_CAPS.archive);
    throwIfAborted(signal);
    const fromNetwork = !stored || now() - stored.storedAt >= ARCHIVE_MAX_AGE_MS;
    if (stored && !fromNetwork) {
      bytes = stored.bytes;
    } else {
      const response = await (this.options.fetch ?? fetch)(url, { signal });
      // The body, or why there is none to unpack.
      const body: Uint8Array | Error =
        response.status !== 200
          ? new FlashDownloadError(response.status)
          : await readBody(response, FRAME_CAPS.archive).catch((e: unknown) => {
              if (e instanceof FlashTooLargeError) return e;
              throw e;
            });
      const ok = body instanceof Uint8Array;
      postEvent(Action.CardFlashResult, {
        extra: { cardLookCode: code },
        status: new ETStatus(
          ok ? StatusMessage_Status.Success : StatusMessage_Status.Failure,
          '',
          ok ? 'SUCCESS' : 'ERROR',
        ),
      });
      await store.deleteFrames(folder);
      if (!ok) throw body;
      bytes = body;
    }
    throwIfAborted(signal);

    let frames = await store.readFrames(folder);
    if (!frames) {
      // An archive that cannot be read is kept nowhere; one over a frame cap is kept, frameless.
      const read = await unpackFlipArchive(bytes, signal);
      throwIfAborted(signal);
      if (fromNetwork) await store.writeArchive(url, bytes, now());
      if (!read) return null;
      await store.writeFrames(folder, read);
      // The frames just written, without reading them back from the store.
      frames = new Map([...read].map(([name, data]) => [name, pngBody(data)]));
    }
    throwIfAborted(signal);
    return frameLists(frames);
  }

  /** Cancels the latest download; its fetch then rejects with an AbortError. */
  cancel(): void {
    this.controller?.abort();
  }
}

/** Each side's frames in plain character order of their names; null when a side has none. */
function frameLists(frames: ReadonlyMap<string, Blob>): CardFlapAnimationResource | null {
  const [frontToBack, backToFront] = FRAME_SIDES.map((side) =>
    [...frames]
      .filter(([name]) => name.startsWith(`${side}/`) && name.endsWith('.png'))
      .map(([path, data]) => ({ path, data }))
      .sort((a, b) => (a.path < b.path ? -1 : a.path > b.path ? 1 : 0)),
  );
  if (!frontToBack?.length || !backToFront?.length) return null;
  return { frontToBack, backToFront };
}
