// The localization layer's public face: translation set-up and lookup, language records, checks.
export {
  default as i18n,
  setupTranslations,
  translate,
  translateText,
  type TranslationKey,
} from './i18n';
export {
  currencies,
  currencySymbol,
  languages,
  type CurrencyRecord,
  type LanguageCode,
  type LanguageRecord,
} from './records';
export { signUpValdation, type CheckResult } from './validation';
export { fillIn } from './fillIn';
