/** The page event sent when a card payment went through; the card pages reload on it. */
export const PAYMENT_SUCCESS = 'PAYMENT_SUCCESS';
