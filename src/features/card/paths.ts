/** The delivery address page. */
export const EDIT_ADDRESS_PATH = '/path/card/edit_address';
/** The region search page. */
export const EDIT_ADDRESS_SEARCH_PATH = '/path/card/edit_address_search';
/** The card design choice and application page. */
export const CHOOSE_LOOK_PATH = '/path/card/choose_look';
