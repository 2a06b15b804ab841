// Requests and events shared by the PIN and activation pages.

export const CardPinApi = {
  pin: '/api/card/pin',
  active: '/api/card/active',
} as const;

/** The bus event of a PIN set or changed, with the toast text for the card detail. */
export const CARD_PIN_SUCCESS = 'CARD_PIN_SUCCESS';
export const CARD_PIN_SUCCESS_MESSAGE = 'CARD_PIN_SUCCESS_MESSAGE';
/** The bus event of the physical card activated: the card home reloads its cards. */
export const CARD_ACTIVE = 'CARD_ACTIVE';

export const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
