export { Format, toIdTime } from './dates';
export {
  Currency,
  FormatCurrency,
  currencyFromJson,
  formatCurrency,
  withCurrencySymbol,
} from './currency';
export {
  FormatterNumber,
  StrExtention,
  TextUtil,
  breakString,
  disableFirstLastSpaceRegExp,
  disableFirstLastSpaceRegExp2,
  numberRegexText,
  validateEmail,
} from './text';
export { EMOJI_PATTERN, emojiRegexText } from './emoji';
