import { REFUSED_PATH_PARAMETER, holdsSegmentParameters, isDotSegment } from '../http';

/**
 * The value as one path segment: "/", "?", "#" and the like are percent-encoded. A value that
 * is empty, "." or ".." (in any encoding), or holds ";" (a server that strips a segment's ";"
 * parameters after decoding would read "..%3Bx" as ".."), could change which endpoint is
 * called: it becomes the refused-parameter mark, and the request layer answers a path holding
 * it with a RequestError without sending it.
 */
export function encodePathSegment(value: string): string {
  if (value === '' || isDotSegment(value) || holdsSegmentParameters(value)) {
    return REFUSED_PATH_PARAMETER;
  }
  return encodeURIComponent(value);
}

export const StringExtention = {
  /** The template with every "{name}" replaced by the value, encoded as a path segment. */
  withPathParameter(template: string, name: string, value: string | number): string {
    return template.replaceAll(`{${name}}`, encodePathSegment(String(value)));
  },
};
