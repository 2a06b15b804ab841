// The records the order detail and pay-bills pages draw: labelled rows and schedule rows.
import { enumeration, type EnumMember } from '../../../network';
import type { PayStatus } from '../model/payStatus';

/** How a row shows its value. */
export const BillDetailListFormatCellStyle = enumeration(
  'Normal',
  /** The comment value struck through before the value. */
  'Comment',
  /** The value in the error red. */
  'Red',
);
export type BillDetailListFormatCellStyle = EnumMember<typeof BillDetailListFormatCellStyle>;

/** The top card of a detail page: the fully paid mark, or the amount that remains. */
export const BillDetailRemainingAmountStyle = enumeration('Fully', 'NotFullyPFulaid');
export type BillDetailRemainingAmountStyle = EnumMember<typeof BillDetailRemainingAmountStyle>;

/** One labelled row of a detail list. */
export interface BillDetailListFormatCellInfo {
  readonly label: string;
  readonly value: string;
  /** Struck through before the value in style Comment. */
  readonly commentValue?: string;
  /** No divider under the last row. */
  readonly isLast?: boolean;
  /** An info icon after the label; a tap runs `onInfoTap`. */
  readonly showInfo?: boolean;
  readonly onInfoTap?: () => void;
  /** Normal unless set. */
  readonly style?: BillDetailListFormatCellStyle;
}

/** One row of an order's payment schedule. */
export interface BillDetailScheduleConfig {
  readonly status?: PayStatus;
  readonly date: string;
  /** With the currency symbol. */
  readonly amount: string;
  /** The instalment's "seq" plus one. */
  readonly index: number;
  /** The number of instalments of the order. */
  readonly count: number;
  readonly isLast: boolean;
}

/** The single line of a one-instalment order. */
export interface BillDetailPostPayInfo {
  /** The order's loan status. */
  readonly status?: PayStatus;
  readonly amount: string;
  readonly date?: string;
}
