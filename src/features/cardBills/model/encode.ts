// What the encoders of the card repayment records write: every key, null where empty.
import type { JsonMap } from '../../../network';

export const orNull = <T>(value: T | undefined): T | null => value ?? null;

export const listOrNull = <T>(items: readonly T[] | undefined, toJson: (item: T) => JsonMap) =>
  items ? items.map(toJson) : null;
