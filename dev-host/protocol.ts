// What the dev host page and its server say to each other beside the backend's own answers.

/** The page's session: the fixture backend keeps per-session state under it. */
export const SESSION_HEADER = 'x-dev-host-session';
/** The business line of the engine whose request it is: the backend answers in its money. */
export const LINE_HEADER = 'x-dev-host-line';
/** The scenario picked for the request's path. */
export const SCENARIO_HEADER = 'x-dev-host-scenario';
/** The scenario the backend served. */
export const SERVED_HEADER = 'x-dev-host-served';
/** What went wrong on the backend's side (no fixture file, a file that does not parse). */
export const PROBLEM_HEADER = 'x-dev-host-problem';
/** The fixture files and their scenarios, for the panel. */
export const FIXTURES_PATH = '/__devhost/fixtures';
/**
 * The flip archives and card faces of the card design page (dev-host/card-flash): "?status=500"
 * answers that status with no body, "?slow=1" waits the slow time first.
 */
export const CARD_FLASH_PATH = '/__devhost/card-flash/';
/** Where the support-desk stand-in hands a picked sample to the server's desk (POST). */
export const SUPPORT_DESK_UPLOAD_PATH = '/__devhost/support-desk/upload';
