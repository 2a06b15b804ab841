import { REFUSED_PATH_PARAMETER, isRefusedPathValue } from '../http';

/**
 * The value as one path segment: "/", "?", "#" and the like are percent-encoded. A value that
 * could change which endpoint is called (see `isRefusedPathValue`) becomes the refused-parameter
 * mark, and the request layer answers a path holding it with a RequestError without sending it.
 */
export function encodePathSegment(value: string): string {
  if (isRefusedPathValue(value)) return REFUSED_PATH_PARAMETER;
  return encodeURIComponent(value);
}

export const StringExtention = {
  /** The template with every "{name}" replaced by the value, encoded as a path segment. */
  withPathParameter(template: string, name: string, value: string | number): string {
    return template.replaceAll(`{${name}}`, encodePathSegment(String(value)));
  },
};
