/** The delivery address page. */
export const EDIT_ADDRESS_ROUTE = '/path/card/edit_address';
/** The region search page. */
export const EDIT_ADDRESS_SEARCH_ROUTE = '/path/card/edit_address_search';
/** The card design choice and application page. */
export const CHOOSE_LOOK_ROUTE = '/path/card/choose_look';
