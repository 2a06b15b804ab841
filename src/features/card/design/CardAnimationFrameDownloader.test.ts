/*
 * Drives the archive downloader with an in-memory store, a faked fetch and a settable clock, then
 * checks the frames returned, the result events posted and what is left in the store. `setUp`
 * wires these around one answer body. Ordinary archives come from `zipSync`; the zip fixtures
 * serve where a header must disagree with its data or an entry must keep its full size.
 */
import { zipSync } from 'fflate';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installCardBench, type CardBench } from '../testing/cardBench';
import {
  ARCHIVE_MAX_AGE_MS,
  CardAnimationFrameDownloader,
  isAllowedFlashUrl,
  type CardFlapAnimationResource,
} from './CardAnimationFrameDownloader';
import { oneBlockBomb, stored, zipArchive } from '../testing/zipFixtures';
import { MemoryFlashStore } from './flashStore';
import { FRAME_CAPS } from './flipArchive';

let bench: CardBench | null = null;
afterEach(() => {
  bench?.uninstall();
  bench = null;
});

/**
 * Nine bytes with no picture data behind them, yet accepted as a frame here, while the bytes 1, 2
 * are refused further down.
 */
const png = (tag = 0) => new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, tag]);
/**
 * The engine's own origin is allowed before the host list is looked at, so these tests do not
 * depend on the build setting.
 */
const URL_A = `${location.origin}/flash/a.zip`;

function archive(entries: Record<string, Uint8Array>): Uint8Array {
  return zipSync(entries);
}

/**
 * The entries are out of order on purpose, and two of them must not come back: the text file, and
 * `001.PNG`, because the extension is matched in lower case.
 */
const GOOD = {
  'ftob/10.png': png(),
  'ftob/2.png': png(),
  'ftob/001.PNG': png(),
  'ftob/notes.txt': new Uint8Array([1]),
  'btof/000.png': png(),
  'btof/001.png': png(),
};

/**
 * Bytes are wrapped in a new Response on every call, since a body can be read only once. A
 * function lets a test choose the status or stream the answer. The clock stands at 1,000 unless a
 * test passes its own.
 */
function setUp(body: Uint8Array | (() => Response), now = () => 1_000) {
  bench = installCardBench({ page: '/path/card/choose_look' });
  const store = new MemoryFlashStore();
  const fetch = vi.fn((_url: string, init?: RequestInit) => {
    if (init?.signal?.aborted) return Promise.reject(new DOMException('x', 'AbortError'));
    return Promise.resolve(
      typeof body === 'function' ? body() : new Response(body as Uint8Array<ArrayBuffer>),
    );
  });
  const downloader = new CardAnimationFrameDownloader({
    store,
    fetch: fetch as unknown as typeof globalThis.fetch,
    now,
  });
  const flashResults = () =>
    bench!.posted().filter((p) => p.action === 1108) as unknown as {
      extra: Record<string, string>;
      status: { status: number; statusCode: string; message: string };
    }[];
  return { downloader, store, fetch, flashResults };
}

const MiB = 1024 * 1024;

/** An answer streaming `bytes` a MiB a pull, counting what the reader took. */
function streamed(bytes: Uint8Array, contentLength?: string) {
  const seen = { pulled: 0, cancelled: false };
  // With a high-water mark of 0 the stream pulls only when someone reads. The default would pull
  // the first MiB ahead of any read, and the row that allows 0 bytes pulled would fail.
  const body = new ReadableStream<Uint8Array>(
    {
      // Past the end `subarray` gives an empty chunk, which closes the stream.
      pull(controller) {
        const chunk = bytes.subarray(seen.pulled, seen.pulled + MiB);
        seen.pulled += chunk.length;
        if (chunk.length) controller.enqueue(chunk);
        else controller.close();
      },
      cancel() {
        seen.cancelled = true;
      },
    },
    { highWaterMark: 0 },
  );
  const headers: Record<string, string> = contentLength ? { 'content-length': contentLength } : {};
  return { response: () => new Response(body, { headers }), seen };
}

const paths = (r: CardFlapAnimationResource | null) =>
  r && [r.frontToBack.map((f) => f.path), r.backToFront.map((f) => f.path)];

describe('CardAnimationFrameDownloader', () => {
  it('downloads, reports success, keeps the PNG frames of each side in plain name order', async () => {
    const { downloader, flashResults } = setUp(archive(GOOD));
    const resource = await downloader.fetch('A', URL_A);
    // Names compare character by character, so "10.png" comes before "2.png"; numeric order would
    // reverse them.
    expect(paths(resource)).toEqual([
      ['ftob/10.png', 'ftob/2.png'],
      ['btof/000.png', 'btof/001.png'],
    ]);
    expect(flashResults()).toEqual([
      expect.objectContaining({
        extra: { cardLookCode: 'A' },
        status: { status: 2, statusCode: 'SUCCESS', message: '' },
      }),
    ]);
  });

  it('serves a fresh archive from the cache: no request, no report, no unzip', async () => {
    let now = 1_000;
    const { downloader, store, fetch, flashResults } = setUp(archive(GOOD), () => now);
    await downloader.fetch('A', URL_A);
    // The archive was stored at 1,000, so its age is now one millisecond under the limit and still
    // fresh. The single millisecond added later makes the age equal to the limit, which already
    // counts as stale.
    now += ARCHIVE_MAX_AGE_MS - 1;
    // A new instance shares nothing with the first but the store, so the frames must come from
    // there. It has no faked fetch: a request would go to the global one and show as a rejection
    // or a second report.
    const again = await new CardAnimationFrameDownloader({ store, now: () => now }).fetch(
      'A',
      URL_A,
    );
    expect(paths(again)?.[1]).toEqual(['btof/000.png', 'btof/001.png']);
    // The counts are requests, result events and frame writes to the design's folder, `ca_` plus
    // its code.
    expect([fetch.mock.calls.length, flashResults().length, store.writes.get('ca_A')]).toEqual([
      1, 1, 1,
    ]);

    // Seven days on it comes from the network again and the frames are unpacked anew.
    now += 1;
    await downloader.fetch('A', URL_A);
    expect([fetch.mock.calls.length, flashResults().length, store.writes.get('ca_A')]).toEqual([
      2, 2, 2,
    ]);
  });

  it.each([500, 201, 204])(
    'an answer %i reports failure and is neither cached nor unzipped',
    async (status) => {
      // A 204 must be built with a null body, or the Response constructor throws. The 201 row
      // shows that 200 is the one status accepted, not the whole 2xx range.
      const { downloader, store, flashResults } = setUp(
        () => new Response(status === 204 ? null : 'x', { status }),
      );
      // Frames left from an earlier download: a failed answer has to delete them as well, which
      // happens before the error is thrown.
      store.folders.set('ca_B', new Map());
      await expect(downloader.fetch('B', URL_A)).rejects.toMatchObject({
        name: 'FlashDownloadError',
      });
      expect(flashResults()[0]!.status).toEqual({ status: 1, statusCode: 'ERROR', message: '' });
      expect([store.archives.size, store.folders.has('ca_B')]).toEqual([0, false]);
    },
  );

  it.each([
    ['no address', 'A', undefined],
    ['no code', '', URL_A],
    ['a code that cannot name a cache entry', '../A', URL_A],
    ['a code too long', 'A'.repeat(65), URL_A],
    ['http from another host', 'A', 'http://cdn.example/a.zip'],
    ['https from a host not listed', 'A', 'https://cdn.example/a.zip'],
  ])('%s: no resource and nothing fetched', async (_name, code, url) => {
    // These refusals resolve to null instead of rejecting, and come before any request. The long
    // code has 65 characters, one more than the pattern allows.
    const { downloader, fetch } = setUp(archive(GOOD));
    await expect(downloader.fetch(code, url)).resolves.toBeNull();
    expect(fetch).not.toHaveBeenCalled();
  });

  it('fetches https from a listed host', () => {
    // The host list is passed in, so the result does not hang on the build setting. Host case is
    // ignored, but a listed host does not make up for plain http.
    expect(isAllowedFlashUrl('https://CDN.example/a.zip', ['cdn.example'])).toBe(true);
    expect(isAllowedFlashUrl('http://cdn.example/a.zip', ['cdn.example'])).toBe(false);
  });

  // One byte over the cap but with a valid start, so size is the only ground for refusing it.
  const big = new Uint8Array(FRAME_CAPS.perFrame + 1);
  big.set(png());
  // Each row spoils one side or both, and one side without frames is enough for null.
  // `ftob/../0.png` begins with the folder name and ends in `.png`, so listing by side would take
  // it; it has to be dropped while unpacking. The 201 names run from 0 to 200, one over the limit.
  it.each([
    ['an empty back side', { 'ftob/000.png': png(), 'btof/': new Uint8Array(0) }],
    ['no frame folders', { '000.png': png() }],
    [
      'frames only outside the folders',
      { '../ftob/0.png': png(), '/ftob/0.png': png(), 'ftob/../0.png': png(), 'btof/0.png': png() },
    ],
    ['a frame over 2 MiB', { 'ftob/000.png': png(), 'btof/000.png': big }],
    [
      'more than 200 frames a side',
      {
        'btof/0.png': png(),
        ...Object.fromEntries(Array.from({ length: 201 }, (_, i) => [`ftob/${i}.png`, png()])),
      },
    ],
    ['frames that are no PNG', { 'ftob/0.png': new Uint8Array([1, 2]), 'btof/0.png': png() }],
  ])('%s gives no resource', async (_name, entries) => {
    const { downloader } = setUp(archive(entries));
    await expect(downloader.fetch('D', URL_A)).resolves.toBeNull();
  });

  it.each([
    ['declares 4,096 bytes', 4096],
    ['declares the largest frame', FRAME_CAPS.perFrame],
  ])(
    'a frame whose 64 MiB deflate stream %s fails the fetch and is stored nowhere',
    async (_name, declaredSize) => {
      // The declared size is far below what the stream inflates to, so the header cannot decide.
      // The second row declares exactly the permitted maximum, which a check of the header alone
      // would let through.
      const bomb = zipArchive([
        { name: 'ftob/000.png', data: oneBlockBomb(64 * MiB), method: 8, declaredSize },
        stored('btof/000.png', png()),
      ]);
      const { downloader, store, flashResults } = setUp(bomb);
      await expect(downloader.fetch('A', URL_A)).rejects.toMatchObject({
        name: 'FlipArchiveError',
      });
      // The download itself succeeded.
      expect(flashResults().map((r) => r.status.statusCode)).toEqual(['SUCCESS']);
      // The archive is written only after unpacking succeeds, so a rejection there leaves no
      // trace. A frame that is openly over the cap differs: it gives null, and its archive is
      // kept.
      expect([store.archives.size, store.folders.size]).toEqual([0, 0]);
    },
  );

  // Two frames and 64 MiB of stored padding.
  const oversize = zipArchive([
    stored('ftob/000.png', png()),
    stored('btof/000.png', png()),
    stored('padding.bin', new Uint8Array(64 * MiB)),
  ]);
  // The last number is the most bytes that may be pulled. A declared length over the cap is
  // refused with nothing read. Otherwise the bytes are counted as they arrive, and the chunk that
  // crosses the cap has already been pulled, hence one MiB of slack.
  it.each([
    ['a Content-Length over the cap', String(oversize.length), 0],
    ['no Content-Length', undefined, FRAME_CAPS.archive + MiB],
    ['a Content-Length that says less', '1000', FRAME_CAPS.archive + MiB],
  ])(
    'an archive of 64 MiB with %s is refused unread past the cap, reported, stored nowhere',
    async (_name, contentLength, mostRead) => {
      const { response, seen } = streamed(oversize, contentLength);
      const { downloader, store, flashResults } = setUp(response);
      await expect(downloader.fetch('A', URL_A)).rejects.toMatchObject({
        name: 'FlashTooLargeError',
      });
      expect(seen.pulled).toBeLessThanOrEqual(mostRead);
      expect(seen.cancelled).toBe(true);
      expect(flashResults().map((r) => r.status)).toEqual([
        { status: 1, statusCode: 'ERROR', message: '' },
      ]);
      expect([store.archives.size, store.folders.size]).toEqual([0, 0]);
    },
  );

  it('an archive up to the cap streams in whole', async () => {
    // The padding stays 2 MiB under the cap to leave room for the frames and the zip's own
    // headers.
    const padded = zipArchive([
      ...Object.entries(GOOD).map(([name, data]) => stored(name, data)),
      stored('padding.bin', new Uint8Array(FRAME_CAPS.archive - 2 * MiB)),
    ]);
    const { response } = streamed(padded, String(padded.length));
    const { downloader, store } = setUp(response);
    expect(paths(await downloader.fetch('A', URL_A))?.[1]).toEqual([
      'btof/000.png',
      'btof/001.png',
    ]);
    expect(store.archives.get(URL_A)?.bytes.length).toBe(padded.length);
  });

  it('an archive stored over the cap (by an older build) is dropped and downloaded again', async () => {
    const { downloader, store, fetch } = setUp(archive(GOOD));
    // Stored at the same instant the clock shows, so the entry is fresh by age and only its size
    // can force the new download.
    store.archives.set(URL_A, { bytes: oversize, storedAt: 1_000 });
    expect(paths(await downloader.fetch('A', URL_A))?.[1]).toEqual([
      'btof/000.png',
      'btof/001.png',
    ]);
    expect([fetch.mock.calls.length, store.archives.get(URL_A)?.bytes.length]).toEqual([
      1,
      archive(GOOD).length,
    ]);
  });

  it('a broken archive fails the fetch', async () => {
    // The answer is a 200, so the download succeeds and the failure comes from unpacking.
    const { downloader, store } = setUp(new Uint8Array([1, 2, 3]));
    await expect(downloader.fetch('A', URL_A)).rejects.toMatchObject({ name: 'FlipArchiveError' });
    expect(store.archives.size).toBe(0);
  });

  it('a cancelled download rejects with an AbortError and keeps nothing', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    // Used for its store and bench; the download under test runs on the gated fetch below.
    const { store } = setUp(archive(GOOD));
    const slow = new CardAnimationFrameDownloader({
      store,
      fetch: (async (_u: string, init?: RequestInit) => {
        await gate;
        if (init?.signal?.aborted) throw new DOMException('x', 'AbortError');
        return new Response(archive(GOOD) as Uint8Array<ArrayBuffer>);
      }) as typeof fetch,
    });
    const pending = slow.fetch('A', URL_A);
    // `fetch` sets its controller before its first await, so `cancel` reaches it whether it is
    // still reading the store or already waiting at the gate. Both paths end in an AbortError.
    await Promise.resolve();
    slow.cancel();
    release();
    await expect(pending).rejects.toMatchObject({ name: 'AbortError' });
    expect(store.folders.size).toBe(0);
  });
});
