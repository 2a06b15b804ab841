export { Format, toIdTime } from './dates';
export { Currency, FormatCurrency, currencyFromJson, formatCurrency } from './currency';
export { PriceLimitFilterFormatter } from './priceLimitFilterFormatter';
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
