// Where the support pages load from and where they lead.
export const ORDERS_API = '/api/orders';
/** The ticket-submitted page, opened once a ticket is filed. */
export const SUBMITTED_ROUTE = '/path/support_submitted';
