// The bill pages' own assets (drawn for this app, under public/assets/).
export const BillAssets = {
  billEmpty: 'assets/bill_empty.svg',
  billPaid: 'assets/bill_paid_icon.svg',
  cellArrowRight: 'assets/images/icCellArrowRight.png',
  arrow: 'assets/ic_arrow.svg',
  arrowUp: 'assets/ic_arrow_up.svg',
  arrowDown: 'assets/ic_arrow_down.svg',
  overdueNote: 'assets/ic_overdue.svg',
  bnpl: 'assets/ic_bnpl.svg',
  loan: 'assets/ic_loan.svg',
  noPendingLoan: 'assets/no_pending_loan_request.svg',
  funnel: 'assets/funnel.svg',
} as const;
