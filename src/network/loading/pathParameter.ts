/**
 * The value as one path segment: "/", "?", "#" and the like are percent-encoded, and the dot
 * segments "." and ".." are too, so that a value can never change which endpoint is called.
 */
export function encodePathSegment(value: string): string {
  if (value === '.' || value === '..') return value.replaceAll('.', '%2E');
  return encodeURIComponent(value);
}

export const StringExtention = {
  /** The template with every "{name}" replaced by the value, encoded as a path segment. */
  withPathParameter(template: string, name: string, value: string | number): string {
    return template.replaceAll(`{${name}}`, encodePathSegment(String(value)));
  },
};
