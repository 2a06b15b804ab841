/**
 * A JSON value that does not fit its model. The message names the field and the expected type,
 * never the value itself, so that logs and crash reports carry no personal data.
 */
export class DecodeError extends Error {
  constructor(
    /** The field's path inside the decoded value, such as "groups[2].eventType"; "" for the root. */
    readonly field: string,
    /** What the field should have held, such as "a text" or "one of EventType". */
    readonly expected: string,
  ) {
    super(field === '' ? `expected ${expected}` : `${field}: expected ${expected}`);
    this.name = 'DecodeError';
  }

  /** The same failure seen from one level further out. */
  within(segment: string): DecodeError {
    if (this.field === '') return new DecodeError(segment, this.expected);
    const joiner = this.field.startsWith('[') ? '' : '.';
    return new DecodeError(segment + joiner + this.field, this.expected);
  }
}
