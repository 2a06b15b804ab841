// @vitest-environment node
// The path check against the platform's URL parser: whatever the check lets through resolves to
// exactly the segments it was written with.
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { requestPathProblem } from './requestPath';

/**
 * No slash at the end: the generated paths start with "/", so base and path can also be joined as
 * plain text.
 */
const BASE = 'https://api.example';

describe('requestPathProblem', () => {
  // The character check reads the whole path before a segment is decoded, so it answers first even
  // where dots surround the character. In the segment loop decoding comes before the dot check,
  // which is why "..;%" is reported as not decodable. "%252525252e" loses one "25" a round: "%2e"
  // after four rounds, "." after the fifth.
  it.each([
    [
      '"\\" read as "/"',
      '/api/cards/..\\detail',
      'a control character, a blank or "\\" in the path',
    ],
    [
      'a tab inside the dots',
      '/api/cards/.\t./detail',
      'a control character, a blank or "\\" in the path',
    ],
    [
      'a line feed after them',
      '/api/cards/..\n/detail',
      'a control character, a blank or "\\" in the path',
    ],
    [
      'a carriage return between encoded dots',
      '/api/cards/%2e\r%2e/detail',
      'a control character, a blank or "\\" in the path',
    ],
    [
      'a blank stripped off the end',
      '/api/cards/.. ',
      'a control character, a blank or "\\" in the path',
    ],
    ['a lone "%" before ";"', '/api/cards/..;%/detail', 'a path segment that does not decode'],
    ['bytes that are not UTF-8', '/api/cards/..;%ff/detail', 'a path segment that does not decode'],
    [
      'a bad escape in the parameters',
      '/api/cards/%2e%2e;jsessionid=%zz/detail',
      'a path segment that does not decode',
    ],
    [
      'dots encoded five times',
      '/api/cards/%252525252e%252525252e/detail',
      'a dot segment in the path',
    ],
    [
      'dots encoded nine times',
      `/api/cards/%${'25'.repeat(8)}2e/detail`,
      'a dot segment in the path',
    ],
  ])('refuses %s', (_case, path, problem) => {
    expect(requestPathProblem(path)).toBe(problem);
  });

  // An encoded blank passes because the character check sees the text as written, and three dots
  // are an ordinary name.
  it.each([
    '/api/cards/42/detail',
    '/api/cards/.../detail',
    '/api/cards/a%20b/detail',
    '/api/cards/x?q=..\\%zz\t',
    '/api/cards/x#/../..',
  ])('lets %o through: the query and the fragment take no part', (path) => {
    expect(requestPathProblem(path)).toBeNull();
  });

  // Pieces that URL parsers and servers read in more than one way, put together at random.
  const piece = fc.constantFrom(
    'a',
    '7',
    '.',
    '..',
    '%2e',
    '%2E',
    '%252e',
    '%25',
    '%',
    '%2',
    '%ff',
    '%zz',
    '%c3%a9',
    'é',
    ';',
    '%3b',
    '%253B',
    '\\',
    '%5c',
    '\t',
    '\n',
    '\r',
    ' ',
    '\u0000',
    '\u001f',
    '\u007f',
    '%2f',
    '~',
  );
  // An empty list of pieces gives an empty segment, so paths with "//" inside occur too.
  const segment = fc.array(piece, { maxLength: 4 }).map((pieces) => pieces.join(''));
  const path = fc
    .tuple(
      fc.array(segment, { minLength: 1, maxLength: 4 }),
      fc.constantFrom('', '?x=1', '?a=/../..', '#/..', '?\t'),
    )
    .map(([segments, after]) => `/api/${segments.join('/')}${after}`);

  // Decodes one round on both sides of the comparison: the parser writes "é" as "%C3%A9", so the
  // raw texts would differ.
  const decoded = (segments: readonly string[]) => segments.map((s) => decodeURIComponent(s));

  it('lets through only paths that a URL parser resolves to the segments they name', () => {
    fc.assert(
      fc.property(path, (p) => {
        // A path that gets past this line has segments that all decode, so the decoding below
        // cannot throw.
        if (requestPathProblem(p) !== null) return;
        // Splitting before decoding keeps a "%2f" inside its segment.
        const named = decoded(p.split(/[?#]/, 1)[0]!.split('/'));
        // Resolved against a base and written after one, as the request layer may send it.
        for (const url of [new URL(p, BASE), new URL(BASE + p)]) {
          expect(url.origin).toBe(BASE);
          // A resolved dot segment would shorten the list: "/api/a/../b" comes back as "/api/b".
          expect(decoded(url.pathname.split('/'))).toEqual(named);
        }
      }),
      { numRuns: 3000 },
    );
  });
});
