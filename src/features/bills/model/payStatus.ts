import { Json, type Decoder, type EnumTable } from '../../../network';

/** Status of one instalment, membership fee or order. */
export const PayStatus = {
  UNKNOWN: 'UNKNOWN',
  NORMAL: 'NORMAL',
  INITIAL: 'INITIAL',
  REVOKED: 'REVOKED',
  ONGOING: 'ONGOING',
  OVERDUE: 'OVERDUE',
  REPAID: 'REPAID',
  REFUNDED: 'REFUNDED',
  REBALANCED: 'REBALANCED',
  PARTIAL_REFUNDED: 'PARTIAL_REFUNDED',
} as const;
export type PayStatus = (typeof PayStatus)[keyof typeof PayStatus];

/** Status of a bills summary on the hub; only OVERDUE changes what the hub shows. */
export const BillStatus = {
  OVERDUE: 'OVERDUE',
  ONGOING: 'ONGOING',
} as const;
export type BillStatus = (typeof BillStatus)[keyof typeof BillStatus];

/** The member's name without its type ("OVERDUE"): the members are their own names. */
export const StatusName = {
  statusName: (status: PayStatus | BillStatus): string => status,
};

/**
 * A member by its exact name; any other value, a number or a list included, gives the
 * fallback (the server's statuses grow, and an odd status must not fail the whole answer).
 */
export function enumOrElse<E extends string, F>(
  table: EnumTable<E>,
  fallback: F,
  typeName: string,
): Decoder<E | F> {
  const byName = Json.enumOr(table, fallback, typeName);
  return (value) => (typeof value === 'string' ? byName(value) : fallback);
}

/** A status of an instalment or order: a name outside the table reads as UNKNOWN. */
export const payStatusOrUnknown: Decoder<PayStatus> = enumOrElse(
  PayStatus,
  PayStatus.UNKNOWN,
  'PayStatus',
);

/** A status of a fee: a name outside the table reads as no status. */
export const payStatusOrAbsent: Decoder<PayStatus | undefined> = enumOrElse(
  PayStatus,
  undefined,
  'PayStatus',
);

/** A summary status: a name outside the table ("ALL_PAID" too) reads as no status. */
export const billStatusOrAbsent: Decoder<BillStatus | undefined> = enumOrElse(
  BillStatus,
  undefined,
  'BillStatus',
);
