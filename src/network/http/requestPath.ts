/**
 * Stands in for a path parameter that was refused (empty, "." or "..", or holding ";"). A path
 * that holds it is never requested. No encoded value can produce it: braces and blanks are
 * always escaped.
 */
export const REFUSED_PATH_PARAMETER = '{refused path parameter}';

/** Percent-decodes until nothing changes (a few rounds at most); null when it does not decode. */
function fullyDecoded(text: string): string | null {
  let current = text;
  for (let round = 0; round < 4 && current.includes('%'); round++) {
    let next: string;
    try {
      next = decodeURIComponent(current);
    } catch {
      return null;
    }
    if (next === current) break;
    current = next;
  }
  return current;
}

/**
 * Whether the text reads as "." or ".." once decoded, however often it was encoded, also with
 * ";" parameters after it: a server that strips those reads the dots ("..;x" is "..").
 */
export function isDotSegment(text: string): boolean {
  const bare = fullyDecoded(text)?.split(';', 1)[0];
  return bare === '.' || bare === '..';
}

/**
 * Whether the text holds ";", as it stands or once decoded: in a path segment it starts the
 * segment's parameters, which a server may strip after decoding ("..%3Bx" reads "..").
 */
export function holdsSegmentParameters(text: string): boolean {
  return text.includes(';') || (fullyDecoded(text)?.includes(';') ?? false);
}

/**
 * Why a request path may not be requested, or null: a refused path parameter, or a "." or ".."
 * segment in any encoding (URL parsers resolve those, so the request would reach another
 * endpoint). Query and fragment take no part.
 */
export function requestPathProblem(path: string): string | null {
  if (path.includes(REFUSED_PATH_PARAMETER)) {
    return 'a path parameter is empty, a dot segment or holds ";"';
  }
  const end = path.search(/[?#]/);
  const segments = (end < 0 ? path : path.slice(0, end)).split('/');
  return segments.some(isDotSegment) ? 'a dot segment in the path' : null;
}
