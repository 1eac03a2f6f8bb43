export { I18n, type PlainTextKey, type TextKey } from './I18n'
export { I18nSetup } from './I18nSetup'
export { fillAssessmentValues, translateNumberPair, type AssessmentValues } from './fillPlaceholders'
export { labelGap, labelled } from './labelled'
export { useTranslationsVersion } from './useTranslationsVersion'
export {
  BRITISH_ENGLISH,
  ENGLISH,
  TRANSLATED_LOCALES,
  isTranslatedLocale,
  type TranslatedLocale,
} from '../../i18n/locales'
