export {
  BUSINESS_LANGUAGES,
  BusinessLanguage,
  businessLanguageNumber,
  businessLanguageOf,
  businessLanguageText,
  languageCode,
} from './businessLanguage';
export { StringExtension, interpolate } from './interpolate';
export { LanguageManager, LanguageNumberError, REFRESH_LOCALIZED } from './LanguageManager';
export { DatePattaner, DateSubType, Pattaner } from './pattaner';
