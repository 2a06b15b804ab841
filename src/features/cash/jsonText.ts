import { jsonTextKeepingKinds } from '../../platform';
import { base64OfText } from '../../shell';

/**
 * The JSON text of a value, with each number as the server wrote it: a decimal stays a decimal
 * (1500.0), a whole number stays whole (1500).
 */
export function jsonText(value: unknown): string {
  return jsonTextKeepingKinds(value) ?? 'null';
}

/** The standard base64 (padded, "+" and "/") of the UTF-8 bytes of the value's JSON text. */
export function base64Json(value: unknown): string {
  return base64OfText(jsonText(value));
}
