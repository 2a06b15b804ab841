/** The delivery address page. */
export const EDIT_ADDRESS_PATH = '/path/card/edit_address';
/** The region search page. */
export const EDIT_ADDRESS_SEARCH_PATH = '/path/card/edit_address_search';
