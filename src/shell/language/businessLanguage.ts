/** The display languages, in the host's order: the host's number n (1 to 8) is the n-th member. */
export const BusinessLanguage = {
  EN: 'EN',
  HK: 'HK',
  TH: 'TH',
  TW: 'TW',
  ID: 'ID',
  VN: 'VN',
  JP: 'JP',
  MY: 'MY',
} as const;
export type BusinessLanguage = (typeof BusinessLanguage)[keyof typeof BusinessLanguage];

export const BUSINESS_LANGUAGES: readonly BusinessLanguage[] = Object.values(BusinessLanguage);

/** The member with the host's 1-based number; a number outside the table gives EN. */
export function businessLanguageOf(number: number): BusinessLanguage {
  return (Number.isInteger(number) ? BUSINESS_LANGUAGES[number - 1] : undefined) ?? 'EN';
}

/** The host's 1-based number of a member. */
export function businessLanguageNumber(language: BusinessLanguage): number {
  return BUSINESS_LANGUAGES.indexOf(language) + 1;
}

/** "en", "hk", ... */
export function languageCode(language: BusinessLanguage): string {
  return language.toLowerCase();
}

/** "BusinessLanguage.EN" and so on. */
export function businessLanguageText(language: BusinessLanguage): string {
  return `BusinessLanguage.${language}`;
}
