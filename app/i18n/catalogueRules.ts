import { TRANSLATED_LOCALE_GROUPS, type TranslatedLocale } from './locales'
import type { TranslationKey } from './en'

/** Added to English after the translations were made; no translated catalogue holds them. */
export const NEWEST_KEYS: readonly TranslationKey[] = [
  'postCommentMultipleCommunitiesHeader',
  'contentTypes',
  'apply',
  'writeAcomment',
  'latestComment',
  'confirm',
]

/** Catalogues that also stop before `here`, the key just before the newest ones. */
export const LOCALES_WITHOUT_HERE: readonly TranslatedLocale[] = [
  'bs-BA',
  'et-EE',
  'fp-PH',
  'hr-HR',
  'lv-LV',
  'me-ME',
  'sl-SI',
  'vi-VN',
]

export function keysLackedBy(code: TranslatedLocale): ReadonlySet<TranslationKey> {
  return new Set<TranslationKey>(LOCALES_WITHOUT_HERE.includes(code) ? ['here', ...NEWEST_KEYS] : NEWEST_KEYS)
}

/**
 * The keys whose English text carries each placeholder, each once. `{{…}}` is filled by the lookup; `$` and
 * `${…}` by the screens, which is why a translation has to keep every one of them.
 */
export const PLACEHOLDER_KEYS: Readonly<Record<string, readonly TranslationKey[]>> = {
  $: [
    'changePasswordSingular_password_length_min',
    'changePasswordPlural_password_length_min',
    'changePasswordSingular_password_uppercase_min',
    'changePasswordPlural_password_uppercase_min',
    'changePasswordSingular_password_lowercase_min',
    'changePasswordPlural_password_lowercase_min',
    'changePasswordSingular_password_number_min',
    'changePasswordPlural_password_number_min',
    'changePasswordSingular_password_symbol_min',
    'changePasswordPlural_password_symbol_min',
    'changePasswordSingular_password_same_char_max',
    'changePasswordPlural_password_same_char_max',
    'changePasswordPlural_password_repeat_max',
    'pluralPasswordCharacterLength',
    'singularPasswordCharacterLength',
    'pluralPasswordLowerCase',
    'singularPasswordLowerCase',
    'pluralPasswordUpperCase',
    'singularPasswordUpperCase',
    'pluralPasswordNumberCount',
    'singularPasswordNumberCount',
    'pluralPasswordSymbolCount',
    'singularPasswordSymbolCount',
    'pluralPasswordMatchingCharacters',
    'singularPasswordMatchingCharacters',
    'pluralPasswordUsage',
  ],
  '${score}': [
    'userNotPassedAssessmentPercentage',
    'userPassedAssessmentPercentage',
    'userNotPassedAssessment',
    'userPassedAssessment',
    'recordLatestScorePercentage',
    'recordHighestScorePercentage',
    'recordLatestScore',
    'recordHighestScore',
  ],
  '${attempts}': ['userAttemptsLeftInNextDays', 'userAttemptsLeft'],
  '${days}': ['userAttemptsLeftInNextDays', 'userInNextDaysLeft'],
  '{{date}}': ['learningPlanUpComingDeadline', 'learningPlanUpComingReset'],
  '{{period}}': ['noRecommendationsForThisPeriod'],
  '{{count}}': ['learningPlanGettingCloserDeadline', 'learningPlanMissedDayDeadline', 'learningPlanResetThisWeek'],
}

/** The only counted texts; every other key is a plain text in every catalogue. */
export const PLURAL_KEYS: readonly TranslationKey[] = PLACEHOLDER_KEYS['{{count}}']

/**
 * The password rules, each a singular and a plural key: the requirement lists take the plural text for a number
 * above 1 and the singular text otherwise.
 */
export const PASSWORD_RULE_PAIRS: readonly (readonly [singular: TranslationKey, plural: TranslationKey])[] = [
  ['changePasswordSingular_password_length_min', 'changePasswordPlural_password_length_min'],
  ['changePasswordSingular_password_uppercase_min', 'changePasswordPlural_password_uppercase_min'],
  ['changePasswordSingular_password_lowercase_min', 'changePasswordPlural_password_lowercase_min'],
  ['changePasswordSingular_password_number_min', 'changePasswordPlural_password_number_min'],
  ['changePasswordSingular_password_symbol_min', 'changePasswordPlural_password_symbol_min'],
  ['changePasswordSingular_password_same_char_max', 'changePasswordPlural_password_same_char_max'],
  ['changePasswordSingular_password_repeat_max', 'changePasswordPlural_password_repeat_max'],
  ['singularPasswordCharacterLength', 'pluralPasswordCharacterLength'],
  ['singularPasswordLowerCase', 'pluralPasswordLowerCase'],
  ['singularPasswordUpperCase', 'pluralPasswordUpperCase'],
  ['singularPasswordNumberCount', 'pluralPasswordNumberCount'],
  ['singularPasswordSymbolCount', 'pluralPasswordSymbolCount'],
  ['singularPasswordMatchingCharacters', 'pluralPasswordMatchingCharacters'],
  ['singularPasswordUsage', 'pluralPasswordUsage'],
]

/** Screens show the score with a percent sign right after it (or after a no-break space), bold together. */
export const PERCENTAGE_KEYS: readonly TranslationKey[] = [
  'userNotPassedAssessmentPercentage',
  'userPassedAssessmentPercentage',
  'recordLatestScorePercentage',
  'recordHighestScorePercentage',
]

/** Numbers written into English texts that every catalogue keeps in ASCII digits. */
export const FIXED_NUMBERS: Readonly<Partial<Record<TranslationKey, string>>> = {
  'favourites-max-reach-message': '100',
  last24Hours: '24',
  last7Days: '7',
  last30Days: '30',
}

/** Texts that speak of @mentions; the third group allows the at sign nowhere else. */
export const MENTION_KEYS: readonly TranslationKey[] = [
  'tooltipDescriptionMentioning',
  'mentionsWarningAlertTitle',
  'mentionsWarningAlertMessage',
]

/** Keys every catalogue holds but no screen looks up. */
export const KEYS_NO_SCREEN_SHOWS: readonly TranslationKey[] = [
  'assesments',
  'contentDetail',
  'loginLogoutExampleTitle',
  'progressiveImageComponent',
  'api',
  'locale',
  'rnVectorIcons',
  'loginWithFacebook',
  'rnAnimatable',
  'igniteGenerated',
  'forgotPassword',
  'welcome',
  'login',
  'tempIndicator',
  'componentExamples',
  'usageExamples',
  'apiTesting',
  'themeSettings',
  'deviceDetails',
  'noItems',
  'enterCompanyDomain',
  'enter',
  'inProgress',
  'completed',
  'notStarted',
  'myLearning',
  'chapters',
  'enterUsername',
  'incompletedFields',
  'completeAllFields',
  'loginError',
  'select',
  'link',
  'camera',
  'companyError',
  'invalidCompany',
  'companyMessage',
  'contributionError',
  'selectCommunities',
  'actionError',
  'sso',
  'send',
  'androidDownloadManager',
  'enterPassword',
  'addTitle',
  'attemptLeft',
  'typeAmessage',
  'tooltipTitle',
  'tooltipDescriptionCommunityBar',
  'tooltipDescriptionMentioning',
  'tooltipDescriptionFeaturedContent',
  'of',
]

/**
 * The third group of catalogues is held to tighter rules: ASCII digits only in the fixed numbers, the at sign only
 * in the mention texts, the percent sign only after the score, and no zero-width character or escape.
 */
export const THIRD_GROUP: readonly TranslatedLocale[] = TRANSLATED_LOCALE_GROUPS.third

/** Known departures of single catalogues from the common rules, each one deliberate. */
export type CatalogueExceptions = {
  /** Placeholders that a text lacks against English: the screen then shows that text without the value. */
  readonly missingPlaceholders?: Readonly<Partial<Record<TranslationKey, readonly string[]>>>
  /** Placeholders beyond English's that no caller fills, so they show as written. */
  readonly extraPlaceholders?: Readonly<Partial<Record<TranslationKey, readonly string[]>>>
  /** Texts shown on two lines. */
  readonly lineBreaks?: readonly TranslationKey[]
  /** Texts that open with a right-to-left mark. */
  readonly leadingRightToLeftMark?: readonly TranslationKey[]
  /** Fixed numbers written out as words. */
  readonly numbersInWords?: readonly TranslationKey[]
}

export const CATALOGUE_EXCEPTIONS: Readonly<Partial<Record<TranslatedLocale, CatalogueExceptions>>> = {
  'ar-SA': { leadingRightToLeftMark: ['connectionError', 'problemTryAgain'], numbersInWords: ['last7Days'] },
  'de-DE': { missingPlaceholders: { changePasswordPlural_password_repeat_max: ['$'] } },
  'es-ES': { lineBreaks: ['mentionsWarningAlertMessage'] },
  'es-MX': { extraPlaceholders: { title: ['%{resource}'] } },
}

/** How a text begins: `lower` and `capital` judge its first letter, `sentence` is a capital followed by small letters. */
export type LetterCase = 'lower' | 'capital' | 'sentence' | 'allCapitals'

/** What one translated catalogue is held to beyond the rules that all of them follow. */
export type LocaleRules = {
  /** Every key whose text is the English text, and no other. */
  readonly sameAsEnglish: readonly TranslationKey[]
  /** The counted texts whose `one` and `other` are one text; in the others they differ. */
  readonly alikePluralForms: readonly TranslationKey[]
  /** The password rules, by their singular key, whose two texts are one text; in the others they differ. */
  readonly alikePasswordPairs: readonly TranslationKey[]
  /** Keys whose texts are one text. */
  readonly alikeKeys?: readonly (readonly [TranslationKey, TranslationKey])[]
  /** Pieces that a text must hold. A no-break space stands only inside these pieces, and in no other text. */
  readonly holds?: Readonly<Partial<Record<TranslationKey, readonly string[]>>>
  readonly opensWith?: Readonly<Partial<Record<TranslationKey, string>>>
  readonly endsWith?: Readonly<Partial<Record<TranslationKey, string>>>
  /** Placeholders of one text in the order in which its sentence puts them. */
  readonly placeholderOrder?: Readonly<Partial<Record<TranslationKey, readonly string[]>>>
  readonly letterCase?: Readonly<Partial<Record<TranslationKey, LetterCase>>>
  /** The one character set every text keeps to, placeholders included. */
  readonly characters?: RegExp
}

const CHANGE_PASSWORD_COUNTED_RULES: readonly TranslationKey[] = PASSWORD_RULE_PAIRS.slice(0, 6).map(
  ([singular]) => singular,
)

export const LOCALE_RULES: Readonly<Partial<Record<TranslatedLocale, LocaleRules>>> = {
  'ar-SA': {
    sameAsEnglish: ['pdf', 'word', 'excel', 'powerpoint', 'api'],
    alikePluralForms: PLURAL_KEYS,
    alikePasswordPairs: CHANGE_PASSWORD_COUNTED_RULES,
    opensWith: { connectionError: '\u200f', problemTryAgain: '\u200f' },
    characters: /[\u0600-\u06ff\u200f\x20-\x7e]/,
  },
  'bg-BG': {
    sameAsEnglish: ['pdf', 'excel', 'powerpoint', 'zip', 'api', 'tempIndicator', 'ok'],
    alikePluralForms: [],
    alikePasswordPairs: [],
    characters: /[\u0400-\u04ff\x20-\x7e]/,
  },
  'bs-BA': {
    sameAsEnglish: ['pdf', 'excel', 'zip', 'api', 'tempIndicator', 'link'],
    alikePluralForms: [],
    alikePasswordPairs: [],
    characters: /[\x20-\x7eČčĆćĐđŠšŽž]/,
  },
  'cs-CZ': {
    sameAsEnglish: [
      'pdf',
      'word',
      'excel',
      'text',
      'powerpoint',
      'zip',
      'api',
      'tempIndicator',
      'ok',
      'video',
      'videoMediaUploadOption',
    ],
    alikePluralForms: PLURAL_KEYS,
    alikePasswordPairs: [],
    // Czech typography keeps a one-letter preposition on the line of the word it governs.
    holds: { connectedWifi: ['k\u00a0WiFi'] },
    characters: /[\x20-\x7e\u00a0áčďéěíňóřšťúůýžÁČĎÉĚÍŇÓŘŠŤÚŮÝŽ]/,
  },
  'da-DK': {
    sameAsEnglish: [
      'links',
      'pdf',
      'word',
      'excel',
      'powerpoint',
      'zip',
      'event',
      'relevant',
      'api',
      'rnVectorIcons',
      'rnAnimatable',
      'login',
      'tempIndicator',
      'start',
      'ok',
      'link',
      'sso',
      'send',
      'feed',
      'video',
      'videoMediaUploadOption',
      'hmmm',
      'download',
      'learningPlanNotStartedTitle',
      'person',
    ],
    alikePluralForms: [],
    alikePasswordPairs: [
      'changePasswordSingular_password_number_min',
      'changePasswordSingular_password_same_char_max',
      'singularPasswordCharacterLength',
      'singularPasswordNumberCount',
      'singularPasswordMatchingCharacters',
    ],
    letterCase: {
      changePasswordPlural_password_length_min: 'lower',
      changePasswordPlural_password_symbol_min: 'lower',
    },
    characters: /[\x20-\x7eæøåéÆØÅÉ]/,
  },
  'de-DE': {
    sameAsEnglish: [
      'videos',
      'links',
      'pdf',
      'word',
      'excel',
      'text',
      'powerpoint',
      'zip',
      'community',
      'event',
      'relevant',
      'api',
      'login',
      'tempIndicator',
      'ok',
      'link',
      'sso',
      'feed',
      'video',
      'videoMediaUploadOption',
      'download',
      'person',
    ],
    alikePluralForms: [],
    alikePasswordPairs: [
      'changePasswordSingular_password_length_min',
      'changePasswordSingular_password_uppercase_min',
      'changePasswordSingular_password_lowercase_min',
      'changePasswordSingular_password_symbol_min',
      'singularPasswordCharacterLength',
      'singularPasswordSymbolCount',
    ],
    holds: { 'click-favourites-icon': ['\u201eFavoriten\u201c'] },
    characters: /[\x20-\x7eäöüßÄÖÜ\u201e\u201c]/,
  },
  'el-GR': {
    sameAsEnglish: ['pdf', 'word', 'excel', 'powerpoint', 'zip', 'api', 'tempIndicator', 'ok'],
    alikePluralForms: [],
    alikePasswordPairs: [],
    characters: /[\u0370-\u03ff\x20-\x7e]/,
  },
  'es-ES': {
    sameAsEnglish: ['pdf', 'word', 'excel', 'zip', 'oneToOnes', 'popular', 'api', 'locale', 'tempIndicator'],
    alikePluralForms: [],
    alikePasswordPairs: [],
    holds: { mentionsWarningAlertMessage: ['\n'] },
    characters: /[\x20-\x7e\náéíóúüñÁÉÍÓÚÜÑ¡¿]/,
  },
  'es-MX': {
    sameAsEnglish: [
      'videos',
      'pdf',
      'word',
      'excel',
      'powerpoint',
      'zip',
      'popular',
      'api',
      'tempIndicator',
      'video',
      'videoMediaUploadOption',
    ],
    alikePluralForms: [],
    alikePasswordPairs: [],
    holds: { title: ['%{resource}'] },
    characters: /[\x20-\x7eáéíóúüñÁÉÍÓÚÜÑ¡¿]/,
  },
}
