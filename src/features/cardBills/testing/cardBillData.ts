// Card bill answers for the page tests.
export const transaction = (detailId: string, fields: Record<string, unknown> = {}) => ({
  transactionDateStr: '02 Jan 2026',
  transactionType: 'LOAN',
  transactionStatus: 'SUCCEED',
  merchant: `Shop ${detailId}`,
  amountStr: '100.00',
  cardNumber: '1111',
  currency: 'PHP',
  detailId,
  merchantCategoryUrl: '',
  ...fields,
});

/**
 * The defaults mix three cases: T1 a loan on card 1111, T2 a refund on card 2222, T3 a late fee
 * without a merchant. Passed fields are spread last and replace a whole value, so a given
 * statementDetailList drops all three rows.
 */
export const statement = (fields: Record<string, unknown> = {}) => ({
  statementCycle: '01 Jan - 31 Jan',
  overdue: false,
  dueDateStr: '15 Feb 2026',
  statementAmountStr: '₱4,250.00',
  outstandingAmountStr: '₱4,250.00',
  minPaymentAmountStr: '₱212.50',
  upAmount: '₱1,000.00',
  upRepaidAmount: '₱1,000.00',
  statementPrincipal: '₱4,250.00',
  completePayment: false,
  cardInfoList: [
    { cardNumber: '1111', brand: 'VISA', virtualCard: true },
    { cardNumber: '2222', brand: 'VISA', virtualCard: false },
  ],
  statementDetailList: [
    transaction('T1'),
    transaction('T2', { cardNumber: '2222', transactionType: 'REFUND' }),
    transaction('T3', { transactionType: 'LATE_FEE', merchant: null }),
  ],
  ...fields,
});

/**
 * The unbilled part has one card and one row, U1, so its rows can be told apart from the current
 * bill's T1 to T3. To change one field of a bill, pass a complete statement({...}), as nothing is
 * merged below the top level.
 */
export const summary = (fields: Record<string, unknown> = {}) => ({
  showCardNumber: true,
  interestRate: '3%',
  penaltyInterestRate: '5%',
  currency: '₱',
  currentBill: statement(),
  unBilled: statement({
    statementCycle: '01 Feb - 28 Feb',
    cardInfoList: [{ cardNumber: '1111', brand: 'VISA', virtualCard: true }],
    statementDetailList: [transaction('U1')],
  }),
  ...fields,
});
