/** The default card picture: shown while a card face loads and when it cannot be loaded. */
export const errorAndPlaceHolder = 'assets/phcard_card_default.svg';
