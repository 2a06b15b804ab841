/*
 * Turns a loaded transaction into the plain values the detail page draws, without any React.
 * detailBlocks needs a transaction type first; it then works out the pending flag once and passes
 * it to the row builder, so the notice and the left-out posted date cannot disagree. The type
 * alone picks the title and which rows are possible, while missing fields either empty a row or
 * drop it. Nothing is kept between calls.
 */
import { getPaymentMethodLogo, Localized, withCurrencySymbol } from '../../../shell';
import type { DetailItemData } from '../components/DetailListWidget';
import {
  CardRepaymentType,
  CardTransactionStatus,
  CardTransactionType,
  type StatementDetail,
} from '../model/cardStatement';

/** What the detail page shows of one transaction. */
export interface DetailBlocks {
  /**
   * Picked from the transaction type alone, so it is the same for a pending and a posted purchase.
   */
  readonly title: string;
  readonly amount: string;
  /**
   * Empty when the transaction carries no date.
   */
  readonly date: string;
  readonly logoUrl: string | undefined;
  /**
   * Drives the amount block, while notice drives the separate block under it; detailBlocks gives
   * both the same value.
   */
  readonly isPending: boolean;
  /** The pending notice under the amount block. */
  readonly notice: boolean;
  /** The detail list; none for the types that show the amount block only. */
  readonly lines: readonly DetailItemData[] | undefined;
}

const line = (title: string, value: string, logo = ''): DetailItemData => ({ title, value, logo });

function paymentTypeText(type: CardRepaymentType | undefined): string {
  switch (type) {
    case CardRepaymentType.BUSINESS_REPAYMENT:
      return Localized.repayment_type_inapp_repayment;
    case CardRepaymentType.COLLECTION_REPAYMENT:
      return Localized.todo_auto_deduction;
    case CardRepaymentType.OFFLINE_REPAYMENT:
      return Localized.repayment_type_manual_collection;
    case CardRepaymentType.REBALANCE_REPAYMENT:
      return Localized.repayment_type_rebalance;
    case CardRepaymentType.OVER_THE_COUNTER:
      return Localized.confirm_page_convenience_store;
    // A repayment without a type still gets its payment type row, with an empty value.
    case undefined:
      return '';
  }
}

/** "**** 1234" with the transaction's card, or nothing when it has none. */
function cardLine(title: string, detail: StatementDetail, logo = ''): DetailItemData[] {
  // Zero or one row comes back as an array so that callers can spread it: card number 1111 adds a
  // row reading "**** 1111", and undefined adds nothing.
  return detail.cardNumber !== undefined ? [line(title, `**** ${detail.cardNumber}`, logo)] : [];
}

/**
 * Only the LOAN case looks at pending. An undefined result means no list at all, which the page
 * tests before drawing the widget.
 */
function lines(detail: StatementDetail, pending: boolean): DetailItemData[] | undefined {
  const merchant = line(Localized.merchant, detail.merchant ?? '');
  switch (detail.transactionType) {
    case CardTransactionType.LOAN:
      // A posted purchase with a card gives three rows: merchant, posted date, payment source.
      // While it is pending the posted date is left out, which leaves two.
      return [
        merchant,
        ...(pending ? [] : [line(Localized.title_posted_date, detail.captureTimeStr ?? '')]),
        ...cardLine(Localized.title_payment_source, detail),
      ];
    case CardTransactionType.REFUND:
      return [merchant, ...cardLine(Localized.title_refunded_to, detail)];
    case CardTransactionType.BILL_REPAYMENT: {
      const brand = detail.repaymentSource?.brand;
      return [
        line(Localized.title_payment_type, paymentTypeText(detail.repaymentType)),
        // The source line names the paying card by its brand and the transaction's number,
        // so it needs both.
        ...(brand !== undefined
          ? cardLine(Localized.title_payment_source, detail, getPaymentMethodLogo(brand))
          : []),
      ];
    }
    // Late fee, interest and carry-over end up here and show just their amount block.
    default:
      return undefined;
  }
}

/**
 * There is no default case, so under strict type checks a new transaction type fails to compile
 * until it gets a title.
 */
function titleOf(type: CardTransactionType): string {
  switch (type) {
    case CardTransactionType.LOAN:
      return Localized.title_transaction;
    case CardTransactionType.REFUND:
      return Localized.title_refund;
    case CardTransactionType.BILL_REPAYMENT:
      return Localized.title_bill_repayment;
    case CardTransactionType.LATE_FEE:
      return Localized.title_late_fee;
    case CardTransactionType.INTEREST:
      return Localized.title_interest_fee;
    case CardTransactionType.CARRY_OVER:
      return Localized.titile_previous_month_unpaid;
  }
}

/** The blocks of a transaction by its type; nothing without a type. */
export function detailBlocks(detail: StatementDetail | undefined): DetailBlocks | undefined {
  const type = detail?.transactionType;
  if (!detail || type === undefined) return undefined;
  // Both conditions are needed: a refund whose status is ONGOING gives false and shows no pending
  // notice.
  const pending =
    type === CardTransactionType.LOAN && detail.transactionStatus === CardTransactionStatus.ONGOING;
  return {
    title: titleOf(type),
    amount: withCurrencySymbol(detail.currency, detail.amountStr),
    date: detail.transactionDateStr ?? '',
    logoUrl: detail.merchantCategoryUrl,
    isPending: pending,
    notice: pending,
    lines: lines(detail, pending),
  };
}
