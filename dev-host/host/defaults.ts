/** The page the dev host opens when it starts (override with "?open=<url>", or "?open=" for none). */
export const DEFAULT_START_PATH = '/path/finance_activities';
