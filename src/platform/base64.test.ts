// @vitest-environment node
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Base64Error, decodeBase64, encodeBase64 } from './base64';

describe('base64', () => {
  it('writes what the platform encoder writes and reads it back', async () => {
    // Lengths from 0 to 300 cover the three possible endings: no padding, one "=" and two. Buffer
    // serves as the independent reference.
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 300 }), (bytes) => {
        const text = encodeBase64(bytes);
        expect(text).toBe(Buffer.from(bytes).toString('base64'));
        expect(decodeBase64(text)).toEqual(bytes);
      }),
    );
  });

  it('encodes long inputs whole', () => {
    // The output is far longer than one 8192-character chunk, so joining is tested too; 100003
    // leaves a remainder of 1 when divided by 3, so it ends in "==".
    const bytes = Uint8Array.from({ length: 100_003 }, (_, i) => (i * 7) & 255);
    const text = encodeBase64(bytes);
    expect(text).toBe(Buffer.from(bytes).toString('base64'));
    expect(Buffer.compare(decodeBase64(text), bytes)).toBe(0);
  });

  // Covers wrong lengths, "=" in the wrong place, whitespace, a non-ASCII letter and the URL-style
  // characters "-" and "_".
  it.each(['A', 'AAA', 'AA=A', 'A===', 'AA AA', 'AAAA\n', 'ÄAAA', '====', 'AAAA=', '-_AA'])(
    'refuses %j',
    (text) => {
      expect(() => decodeBase64(text)).toThrow(Base64Error);
    },
  );

  it('never throws anything but Base64Error', async () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 40 }), (text) => {
        try {
          decodeBase64(text);
        } catch (e) {
          expect(e).toBeInstanceOf(Base64Error);
        }
      }),
    );
  });
});
