import { EN_TEXTS } from './en';

/** The same texts in brackets ("[Pay now]"): a second language whose switch is plain to see. */
const BRACKETED_TEXTS: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(EN_TEXTS).map(([key, text]) => [key, `[${text}]`]),
);

/** The text catalogue the dev host answers "fetchDynamicText" with: 1 English, else bracketed. */
export function textsFor(language: number): Record<string, string> {
  return { ...(language === 1 ? EN_TEXTS : BRACKETED_TEXTS) };
}

export { EN_TEXTS };
