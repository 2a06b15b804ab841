import { breakString } from '../../../shell';
import { CardTransactionType, type StatementDetail } from '../model/cardStatement';

/**
 * The title of a transaction row: the merchant (breakable at any character) for purchases and
 * refunds, a fixed English title for the others.
 */
export function transactionTitle(detail: StatementDetail): string {
  switch (detail.transactionType) {
    case CardTransactionType.LOAN:
    case CardTransactionType.REFUND:
      return breakString(detail.merchant ?? '');
    case CardTransactionType.BILL_REPAYMENT:
      return 'Bill Repayment';
    case CardTransactionType.LATE_FEE:
      return 'Late Fee';
    case CardTransactionType.INTEREST:
      return 'Interest Fee';
    case CardTransactionType.CARRY_OVER:
      return 'Previous Month Unpaid';
    case undefined:
      return '';
  }
}

/** The route parameters of the transaction's detail page. */
export function detailParams(detail: StatementDetail): Record<string, string> {
  return { detailId: detail.detailId ?? '', transactionType: detail.transactionType ?? '' };
}
