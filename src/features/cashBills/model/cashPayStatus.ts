// The two small vocabularies of the cash bill pages: a bill's status and a bill list's kind.
import { PayStatus } from '../../bills';
import { Json, enumeration, type Decoder, type EnumMember } from '../../../network';

/**
 * The status of a cash bill or current bill. Its members and JSON texts are those of the
 * instalment line's status; the loan detail's records use that one instead.
 */
export const CashPayStatus = PayStatus;
export type CashPayStatus = PayStatus;

/** Absent or null: no status; any other value, a text outside the table or not: UNKNOWN. */
export const cashPayStatus: Decoder<CashPayStatus> = Json.enumOr(
  CashPayStatus,
  CashPayStatus.UNKNOWN,
);

/** The member's name ("OVERDUE"), as tracking values carry it. */
export const CashStatusName = {
  statusName: (status: CashPayStatus): string => status,
};

/** The kind of a cash bill list: which amount its rows show and whether it scrolls. */
export const CashBillListType = enumeration(
  /** The current bill's bills; the page scrolls, not the list. */
  'Current',
  'InPlan',
  /** Rows show the amount repaid. */
  'PaidOff',
);
export type CashBillListType = EnumMember<typeof CashBillListType>;
