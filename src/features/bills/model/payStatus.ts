import { Json, enumeration, type Decoder, type EnumMember } from '../../../network';

/** Status of one instalment, membership fee or order. */
export const PayStatus = enumeration(
  'UNKNOWN',
  'NORMAL',
  'INITIAL',
  'REVOKED',
  'ONGOING',
  'OVERDUE',
  'REPAID',
  'REFUNDED',
  'REBALANCED',
  'PARTIAL_REFUNDED',
);
export type PayStatus = EnumMember<typeof PayStatus>;

/** Status of a bills summary on the hub; only OVERDUE changes what the hub shows. */
export const BillStatus = enumeration('OVERDUE', 'ONGOING');
export type BillStatus = EnumMember<typeof BillStatus>;

/** The member's name without its type ("OVERDUE"): the members are their own names. */
export const StatusName = {
  statusName: (status: PayStatus | BillStatus): string => status,
};

/**
 * A status of an instalment or order: any other value, a number or a list included, reads as
 * UNKNOWN (the server's statuses grow, and an odd status must not fail the whole answer).
 */
export const payStatusOrUnknown: Decoder<PayStatus> = Json.enumOr(PayStatus, PayStatus.UNKNOWN);

/** A status of a fee: any other value reads as no status. */
export const payStatusOrAbsent: Decoder<PayStatus | undefined> = Json.enumOr(PayStatus, undefined);

/** A summary status: any other value ("ALL_PAID" too) reads as no status. */
export const billStatusOrAbsent: Decoder<BillStatus | undefined> = Json.enumOr(
  BillStatus,
  undefined,
);
