import { enumeration, type EnumMember, type JsonNumber } from '../../../../network';
import { compareAmounts, withTwoDecimals } from '../amounts';

/** The codes of the amount options, by id. */
export const ChooseItemText = enumeration(
  'Minimum',
  'FullCurrentBill',
  'FullTotalBill',
  'OtherAmount',
);
export type ChooseItemText = EnumMember<typeof ChooseItemText>;

/** One amount option of the repayment page; the list and the page change its mark in place. */
export class ChooseItem {
  constructor(
    readonly text: ChooseItemText,
    /** -1 for "OtherAmount"; amounts as the server wrote them. */
    readonly amount: JsonNumber,
    readonly amountStr: string,
    public isSelected: boolean,
    /** 0 "Minimum", 1 "FullCurrentBill", 2 "FullTotalBill", 3 "OtherAmount". */
    readonly id: number,
  ) {}

  /** Flips the selection mark. */
  flip(): void {
    this.isSelected = !this.isSelected;
  }

  unselect(): void {
    this.isSelected = false;
  }

  /** The amount's text form, as the server wrote it ("1500", "1500.0"). */
  get amountText(): string {
    return String(this.amount);
  }

  /** The amount for the amount field: "" for 0 or less, two decimals when it has a point. */
  getAmountString(): string {
    if ((compareAmounts(this.amountText, '0') ?? 0) <= 0) return '';
    return this.amountText.includes('.') ? withTwoDecimals(this.amountText) : this.amountText;
  }
}
