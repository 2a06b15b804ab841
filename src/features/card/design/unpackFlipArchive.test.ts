/*
 * Runs unpackFlipArchive against a fake global Worker and checks where the result comes from: the
 * worker's answer, the fallback on the calling thread, or a rejection. The fake keeps the handlers
 * that unpackFlipArchive sets and calls one of them after postMessage, as `reply` directs. ARCHIVE
 * is readable, so a fallback would yield its two frames.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stored, zipArchive } from '../testing/zipFixtures';
import { unpackFlipArchive, type UnpackAnswer } from './unpackFlipArchive';

const png = (tag: number) => new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, tag]);
const ARCHIVE = zipArchive([stored('ftob/0.png', png(1)), stored('btof/0.png', png(2))]);

/** A stand-in worker that behaves as `reply` says once it is sent the archive. */
function fakeWorker(reply: 'throws' | 'fails to load' | 'never answers' | UnpackAnswer) {
  const made: { terminated: boolean }[] = [];
  class FakeWorker {
    onmessage: ((event: { data: UnpackAnswer }) => void) | null = null;
    onerror: ((event: { preventDefault(): void }) => void) | null = null;
    terminated = false;
    constructor() {
      // Thrown before the push, so a refused worker does not appear in `made`.
      if (reply === 'throws') throw new DOMException('refused', 'SecurityError');
      made.push(this);
    }
    postMessage() {
      // Answers in a later task, as a real worker would; "never answers" matches neither branch
      // and stays silent.
      setTimeout(() => {
        if (reply === 'fails to load') this.onerror?.({ preventDefault() {} });
        else if (typeof reply === 'object') this.onmessage?.({ data: reply });
      });
    }
    terminate() {
      this.terminated = true;
    }
  }
  vi.stubGlobal('Worker', FakeWorker);
  return made;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

const names = (frames: Map<string, Uint8Array> | null) => frames && [...frames.keys()];

describe('unpackFlipArchive', () => {
  it.each(['throws', 'fails to load'] as const)(
    'a worker that %s: the archive is unpacked here instead',
    async (reply) => {
      fakeWorker(reply);
      expect(names(await unpackFlipArchive(ARCHIVE))).toEqual(['ftob/0.png', 'btof/0.png']);
    },
  );

  it.each([
    ['frames', { frames: [['ftob/9.png', png(9)]] }, ['ftob/9.png']],
    ['over a cap', { frames: null }, null],
  ] as const)('the worker answers %s: that is the answer', async (_name, answer, expected) => {
    const made = fakeWorker(answer as UnpackAnswer);
    // "ftob/9.png" is not in ARCHIVE, and null must not set off the fallback, so either result can
    // only be the worker's.
    expect(names(await unpackFlipArchive(ARCHIVE))).toEqual(expected);
    expect(made[0]!.terminated).toBe(true);
  });

  it('the worker cannot read the archive: it fails as unreadable', async () => {
    // Only the message crosses from the worker; unpackFlipArchive wraps it in a FlipArchiveError
    // again.
    fakeWorker({ error: 'an entry inflates past its declared size' });
    await expect(unpackFlipArchive(ARCHIVE)).rejects.toMatchObject({
      name: 'FlipArchiveError',
      message: 'an entry inflates past its declared size',
    });
  });

  it('a cancel stops the worker and rejects with an AbortError', async () => {
    const made = fakeWorker('never answers');
    const controller = new AbortController();
    const unpacking = unpackFlipArchive(ARCHIVE, controller.signal);
    // The abort listener is added before unpackFlipArchive returns, so an abort right after the
    // call is heard.
    controller.abort();
    await expect(unpacking).rejects.toMatchObject({ name: 'AbortError' });
    expect(made[0]!.terminated).toBe(true);
  });
});
