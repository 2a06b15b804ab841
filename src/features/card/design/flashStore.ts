// Where the flip archives and their frames are kept between visits. In the browser both live
// in Cache Storage: the archive under its own URL with the time it was stored, and the frames of
// a design in the cache "ca_" + its code, one entry per frame ("ftob/000.png").

export interface StoredArchive {
  readonly bytes: Uint8Array;
  /** Epoch milliseconds. */
  readonly storedAt: number;
}

export interface CardFlashStore {
  /** The archive stored for `url`; null when none is, or it is over `maxBytes` (then dropped). */
  readArchive(url: string, maxBytes: number): Promise<StoredArchive | null>;
  writeArchive(url: string, bytes: Uint8Array, storedAt: number): Promise<void>;
  /** The frames of a design by entry name, or null when it has none stored. */
  readFrames(folder: string): Promise<Map<string, Blob> | null>;
  writeFrames(folder: string, frames: ReadonlyMap<string, Uint8Array>): Promise<void>;
  deleteFrames(folder: string): Promise<void>;
}

const ARCHIVES = 'card-flash-archives';
const STORED_AT = 'x-stored-at';
/** Frame entries are keyed by a made-up address below the engine's origin. */
const frameKey = (name: string) => new URL(`/__card-frames/${name}`, location.origin).href;

/** A frame's bytes as the picture a store hands back. */
export const pngBody = (bytes: Uint8Array) =>
  new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/png' });

export class CacheStorageFlashStore implements CardFlashStore {
  async readArchive(url: string, maxBytes: number): Promise<StoredArchive | null> {
    const cache = await caches.open(ARCHIVES);
    const response = await cache.match(url);
    if (!response) return null;
    const storedAt = Number(response.headers.get(STORED_AT));
    // A blob's size is known before its bytes are read.
    const body = await response.blob();
    if (body.size > maxBytes) {
      await cache.delete(url);
      return null;
    }
    return { bytes: new Uint8Array(await body.arrayBuffer()), storedAt };
  }

  async writeArchive(url: string, bytes: Uint8Array, storedAt: number): Promise<void> {
    const cache = await caches.open(ARCHIVES);
    await cache.put(
      url,
      new Response(bytes as Uint8Array<ArrayBuffer>, {
        headers: { [STORED_AT]: String(storedAt) },
      }),
    );
  }

  async readFrames(folder: string): Promise<Map<string, Blob> | null> {
    if (!(await caches.has(folder))) return null;
    const cache = await caches.open(folder);
    const frames = new Map<string, Blob>();
    const prefix = frameKey('');
    for (const request of await cache.keys()) {
      const response = await cache.match(request);
      if (response && request.url.startsWith(prefix)) {
        frames.set(decodeURIComponent(request.url.slice(prefix.length)), await response.blob());
      }
    }
    return frames;
  }

  async writeFrames(folder: string, frames: ReadonlyMap<string, Uint8Array>): Promise<void> {
    await caches.delete(folder);
    const cache = await caches.open(folder);
    for (const [name, bytes] of frames) {
      await cache.put(frameKey(encodeURIComponent(name)), new Response(pngBody(bytes)));
    }
  }

  async deleteFrames(folder: string): Promise<void> {
    await caches.delete(folder);
  }
}

/** The same in memory, for tests and for engines without Cache Storage. */
export class MemoryFlashStore implements CardFlashStore {
  readonly archives = new Map<string, StoredArchive>();
  readonly folders = new Map<string, Map<string, Blob>>();
  /** How many times frames were written, by folder. */
  readonly writes = new Map<string, number>();

  readArchive(url: string, maxBytes: number): Promise<StoredArchive | null> {
    const stored = this.archives.get(url);
    if (stored && stored.bytes.length > maxBytes) this.archives.delete(url);
    return Promise.resolve(this.archives.get(url) ?? null);
  }

  writeArchive(url: string, bytes: Uint8Array, storedAt: number): Promise<void> {
    this.archives.set(url, { bytes, storedAt });
    return Promise.resolve();
  }

  readFrames(folder: string): Promise<Map<string, Blob> | null> {
    const frames = this.folders.get(folder);
    return Promise.resolve(frames ? new Map(frames) : null);
  }

  writeFrames(folder: string, frames: ReadonlyMap<string, Uint8Array>): Promise<void> {
    this.folders.set(folder, new Map([...frames].map(([name, b]) => [name, pngBody(b)])));
    this.writes.set(folder, (this.writes.get(folder) ?? 0) + 1);
    return Promise.resolve();
  }

  deleteFrames(folder: string): Promise<void> {
    this.folders.delete(folder);
    return Promise.resolve();
  }
}

let memoryStore: MemoryFlashStore | undefined;

/** Cache Storage where the engine has it (a secure context), else one store in memory. */
export function defaultFlashStore(): CardFlashStore {
  if (typeof caches !== 'undefined') return new CacheStorageFlashStore();
  return (memoryStore ??= new MemoryFlashStore());
}
