// Where the cash tab loads from.
export const CASH_ACCOUNT_API = '/api/cash/cash-account';
export const PRE_JUDGMENT_API = '/api/cash/loan-orders/v2/pre-judgment';
