/**
 * Stands in for a path parameter that was refused (empty, "." or "..", holding ";", or not
 * decodable). A path that holds it is never requested. No encoded value can produce it: braces
 * and blanks are always escaped.
 */
export const REFUSED_PATH_PARAMETER = '{refused path parameter}';

/**
 * Percent-decodes until nothing changes; null when a round does not decode (a "%" without two
 * hex digits after it, or bytes that are not UTF-8). Every round that decodes makes the text
 * shorter, so this ends.
 */
function fullyDecoded(text: string): string | null {
  let current = text;
  while (current.includes('%')) {
    try {
      current = decodeURIComponent(current);
    } catch {
      return null;
    }
  }
  return current;
}

/**
 * Whether decoded text reads as "." or "..", also with ";" parameters after it: a server that
 * strips those reads the dots ("..;x" is "..").
 */
function isDotSegment(decoded: string): boolean {
  const bare = decoded.split(';', 1)[0];
  return bare === '.' || bare === '..';
}

const LONE_SURROGATE = /\p{Cs}/u;

/**
 * Whether a value may not stand as a path segment: empty, not well-formed (a lone surrogate),
 * not decodable, "." or ".." once decoded however often it was encoded, or holding ";" as it
 * stands or once decoded (in a path segment ";" starts the segment's parameters, which a server
 * may strip after decoding: "..%3Bx" reads "..", "a;b" another id).
 */
export function isRefusedPathValue(value: string): boolean {
  if (value === '' || LONE_SURROGATE.test(value)) return true;
  const decoded = fullyDecoded(value);
  return decoded === null || isDotSegment(decoded) || decoded.includes(';');
}

// Before the query a URL parser drops tabs and line breaks, strips blanks and controls off the
// end of the URL, and reads "\" as "/": any of them can make a dot segment of what was none.
// eslint-disable-next-line no-control-regex
const REREAD_CHARACTERS = /[\u0000-\u0020\\]/;

/**
 * Why a request path may not be requested, or null: a refused path parameter; a control
 * character, a blank or "\" before the query; a segment that does not decode; or a "." or ".."
 * segment in any encoding (URL parsers resolve those, so the request would reach another
 * endpoint). Query and fragment take no part.
 */
export function requestPathProblem(path: string): string | null {
  if (path.includes(REFUSED_PATH_PARAMETER)) {
    return 'a path parameter is empty, a dot segment, holds ";" or does not decode';
  }
  const end = path.search(/[?#]/);
  const written = end < 0 ? path : path.slice(0, end);
  if (REREAD_CHARACTERS.test(written)) {
    return 'a control character, a blank or "\\" in the path';
  }
  for (const segment of written.split('/')) {
    const decoded = fullyDecoded(segment);
    if (decoded === null) return 'a path segment that does not decode';
    if (isDotSegment(decoded)) return 'a dot segment in the path';
  }
  return null;
}
