export { LOCALIZED_KEYS, TEMPLATE_KEYS, type LocalizedKey } from './keys';
export {
  Localized,
  getValue,
  localizedMap,
  localizedVersion,
  replaceLocalizedMap,
  resetLocalizedForTests,
  subscribeLocalized,
  type LocalizedTexts,
} from './localized';
export { useLocalized } from './useLocalized';
