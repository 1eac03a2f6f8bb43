import { TRANSLATED_LOCALE_GROUPS, type TranslatedLocale } from './locales'
import { englishTranslations, type TranslationKey } from './en'
import type { PluralText } from './types'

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
  'hr-HR': { numbersInWords: ['last7Days'] },
}

/** How a text begins: `lower` and `capital` judge its first letter, `sentence` is a capital followed by small letters. */
export type LetterCase = 'lower' | 'capital' | 'sentence' | 'allCapitals'

/** A text of a catalogue: a key, or one form of a counted text (`learningPlanResetThisWeek.other`). */
export type TextName = TranslationKey | `${TranslationKey}.${keyof PluralText}`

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
  /** Pieces that a text (or one form of a counted text) must hold. */
  readonly holds?: Readonly<Partial<Record<TextName, readonly string[]>>>
  /** Pieces that stand only inside the pieces `holds` asks for; a no-break space always is one. */
  readonly confined?: readonly string[]
  readonly opensWith?: Readonly<Partial<Record<TextName, string>>>
  readonly endsWith?: Readonly<Partial<Record<TextName, string>>>
  /** Placeholders of one text in the order in which its sentence puts them. */
  readonly placeholderOrder?: Readonly<Partial<Record<TranslationKey, readonly string[]>>>
  readonly letterCase?: Readonly<Partial<Record<TranslationKey, LetterCase>>>
  /** Every text begins with a capital where the English text does, and with a small letter where it does. */
  readonly caseAsEnglish?: boolean
  /** Marks that each stand after an ordinary space, except where a piece of `holds` puts them otherwise. */
  readonly spacedMarks?: string
  /** The one character set of every text but those kept in English, outside placeholders and `otherScript`. */
  readonly characters?: RegExp
  /** Words in another script that a text holds, and that the character set does not judge. */
  readonly otherScript?: Readonly<Partial<Record<TranslationKey, readonly string[]>>>
}

/** The fourteen texts of the change-password screen's rules. */
const CHANGE_PASSWORD_KEYS: readonly TranslationKey[] = PASSWORD_RULE_PAIRS.slice(0, 7).flat()
/** The four labels that English writes wholly in capitals. */
const LABELS_IN_CAPITALS: readonly TranslationKey[] = ['post', 'next', 'select', 'share']
const casedAs = (keys: readonly TranslationKey[], letterCase: LetterCase) =>
  Object.fromEntries(keys.map((key) => [key, letterCase]))
/** The change-password rules that count something, by their singular key (all but the repeat rule). */
const CHANGE_PASSWORD_COUNTED_RULES: readonly TranslationKey[] = PASSWORD_RULE_PAIRS.slice(0, 6).map(
  ([singular]) => singular,
)

const PASSWORD_SINGULAR_KEYS: readonly TranslationKey[] = PASSWORD_RULE_PAIRS.map(([singular]) => singular)
/** The singular keys of the password rules but for those named. */
const passwordPairsBut = (...keys: readonly TranslationKey[]): TranslationKey[] =>
  PASSWORD_SINGULAR_KEYS.filter((key) => !keys.includes(key))
const LAST_PASSWORD_RULES: readonly TranslationKey[] = [
  'changePasswordSingular_password_repeat_max',
  'singularPasswordUsage',
]
const RECORD_SCORE_KEYS: readonly TranslationKey[] = [
  'recordLatestScorePercentage',
  'recordHighestScorePercentage',
  'recordLatestScore',
  'recordHighestScore',
]
/** Texts that close with the value the screen puts in. */
const DATES_LAST: Readonly<Partial<Record<TextName, string>>> = {
  learningPlanUpComingDeadline: '{{date}}',
  learningPlanUpComingReset: '{{date}}',
}
const DATES_AND_PERIOD_LAST = { ...DATES_LAST, noRecommendationsForThisPeriod: '{{period}}' }

const MATCHING_CHARACTER_KEYS: readonly TranslationKey[] = [
  'changePasswordSingular_password_same_char_max',
  'changePasswordPlural_password_same_char_max',
  'singularPasswordMatchingCharacters',
  'pluralPasswordMatchingCharacters',
]
const SCORE_KEYS: readonly TranslationKey[] = PLACEHOLDER_KEYS['${score}']
const PASSWORD_LENGTH_KEYS: readonly TranslationKey[] = [
  'changePasswordSingular_password_length_min',
  'changePasswordPlural_password_length_min',
  'pluralPasswordCharacterLength',
  'singularPasswordCharacterLength',
]
const scoreWithSign = (key: TranslationKey) => (PERCENTAGE_KEYS.includes(key) ? '${score}%' : '${score}')
/** Each of `keys` mapped to the same value. */
const eachHolds = <T>(keys: readonly TextName[], pieces: T) => Object.fromEntries(keys.map((key) => [key, pieces]))

/**
 * Japanese sets the screens' values apart by a space on each side where text stands, and has no other space:
 * the pieces each text must hold, spaces included, and with `confined` no space beyond them.
 */
const JAPANESE_SPACED_VALUES: Readonly<Partial<Record<TextName, readonly string[]>>> = {
  ...eachHolds(
    PLACEHOLDER_KEYS.$.filter((key) => !PASSWORD_LENGTH_KEYS.includes(key)),
    [' $ '],
  ),
  ...eachHolds(PASSWORD_LENGTH_KEYS, ['$ ']),
  ...Object.fromEntries(
    SCORE_KEYS.map((key) => [
      key,
      [RECORD_SCORE_KEYS.includes(key) ? `: ${scoreWithSign(key)}` : ` ${scoreWithSign(key)} `],
    ]),
  ),
  userAttemptsLeftInNextDays: [' ${days} ', ' ${attempts} '],
  userAttemptsLeft: [' ${attempts} '],
  userInNextDaysLeft: [' ${days} '],
  'favourites-max-reach-message': [' 100 '],
  tooltipDescriptionMentioning: ['@ '],
  mentionsWarningAlertTitle: ['@ '],
  mentionsWarningAlertMessage: [' @ ', '\uff1f'],
  connectedWifi: ['WiFi '],
  loginLogoutExampleTitle: [' + '],
  people: ['\u3005'],
  ...Object.fromEntries(PLURAL_KEYS.map((key) => [key, ['{{count}}\u65e5']])),
}

/** The texts that end in an ellipsis where English has one. */
const ELLIPSIS_KEYS: readonly TranslationKey[] = [
  'shareNotFoundTitle',
  'typeAmessage',
  'shareWith',
  'hmmm',
  'startTypingName',
  'communityContextActionSheetTitle',
  'somethingGoneWrong',
]
/** Texts that end with a colon in English, with the list or the score standing after them. */
const FINAL_COLON_KEYS: readonly TranslationKey[] = [
  'resultDescription',
  'showRecommendationsFrom',
  'passwordMustBe',
  'newPasswordMust',
]
/** Texts that speak of the internet. */
const INTERNET_KEYS: readonly TranslationKey[] = [
  'notificationsPlaceholderDescription',
  'errorReconnectMessage',
  'onceYouConnect',
  'offlinePlaceHolder',
  'profileAlertDialogMessage',
]
/** The four texts that name the list of favourites inside a sentence or a title. */
const FAVOURITES_IN_SENTENCES: readonly TranslationKey[] = [
  'no-favourites',
  'click-favourites-icon',
  'favourites-max-reached-title',
  'show-favourites',
]
const RECORD_SCORE_AFTER_COLON = Object.fromEntries(RECORD_SCORE_KEYS.map((key) => [key, [`: ${scoreWithSign(key)}`]]))
/** The closing mark of every English text that ends in one, for catalogues that end their texts alike. */
const FINAL_MARKS_OF_ENGLISH: Readonly<Partial<Record<TranslationKey, string>>> = Object.fromEntries(
  Object.entries(englishTranslations).flatMap(([key, text]) =>
    typeof text === 'string' && /[.,:!?]$/.test(text) ? [[key, text.slice(-1)]] : [],
  ),
)
/** What the `one` and the `other` form of each learning-plan pill must hold. */
const pluralFormsHold = (one: string, other: string) =>
  Object.fromEntries(
    PLURAL_KEYS.flatMap((key) => [
      [`${key}.one`, [one]],
      [`${key}.other`, [other]],
    ]),
  )

/** The rules of each translated catalogue beyond the common ones, as its language's translation keeps them. */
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
  'et-EE': {
    sameAsEnglish: [
      'pdf',
      'excel',
      'loginLogoutExampleTitle',
      'api',
      'rnAnimatable',
      'igniteGenerated',
      'tempIndicator',
      'link',
      'video',
      'videoMediaUploadOption',
    ],
    alikePluralForms: ['learningPlanGettingCloserDeadline', 'learningPlanResetThisWeek'],
    alikePasswordPairs: [...CHANGE_PASSWORD_COUNTED_RULES, 'singularPasswordMatchingCharacters'],
    // The no-break space keeps the first alternative on the line of its solidus.
    holds: {
      enterUsername: ['\u00a0/ '],
      invalidCredentials: ['\u00a0/ '],
      tooltipDescriptionMentioning: ['@mentions'],
    },
    opensWith: { mentionsWarningAlertTitle: '@mentions', mentionsWarningAlertMessage: '@mentions', of: '/' },
    endsWith: { noRecommendationsForThisPeriod: '{{period}}', by: ':', poweredBy: ':', of: '/' },
    placeholderOrder: { userAttemptsLeftInNextDays: ['${days}', '${attempts}'] },
    letterCase: {
      ...casedAs(CHANGE_PASSWORD_KEYS, 'lower'),
      assessment: 'lower',
      attemptsLeft: 'lower',
      attemptLeft: 'lower',
      comment: 'lower',
      reply: 'lower',
      retry: 'lower',
      learningPlansLowerCase: 'lower',
      or: 'capital',
      ...casedAs(LABELS_IN_CAPITALS, 'sentence'),
    },
    characters: /[\x20-\x7e\u00a0õäöüšžÕÄÖÜŠŽ]/,
  },
  'fi-FI': {
    sameAsEnglish: [
      'pdf',
      'word',
      'excel',
      'powerpoint',
      'api',
      'tempIndicator',
      'ok',
      'video',
      'videoMediaUploadOption',
      'hmmm',
    ],
    alikePluralForms: ['learningPlanGettingCloserDeadline', 'learningPlanResetThisWeek'],
    alikePasswordPairs: ['changePasswordSingular_password_length_min'],
    opensWith: { learningPlanMissedDayDeadline: '{{count}}', pluralPasswordUsage: '$', of: '/' },
    endsWith: { noRecommendationsForThisPeriod: '{{period}}', of: '/' },
    placeholderOrder: { userAttemptsLeftInNextDays: ['${attempts}', '${days}'] },
    letterCase: {
      ...casedAs(CHANGE_PASSWORD_KEYS, 'lower'),
      by: 'capital',
      learningPlansLowerCase: 'lower',
      ago: 'lower',
      ...casedAs(LABELS_IN_CAPITALS, 'allCapitals'),
    },
    characters: /[\x20-\x7eäöÄÖ]/,
  },
  'fp-PH': {
    sameAsEnglish: [
      'profile',
      'pdf',
      'word',
      'excel',
      'text',
      'powerpoint',
      'zip',
      'scorm-course',
      'learning-plan',
      'event',
      'loginLogoutExampleTitle',
      'progressiveImageComponent',
      'api',
      'locale',
      'rnAnimatable',
      'igniteGenerated',
      'password',
      'welcome',
      'login',
      'tempIndicator',
      'apiTesting',
      'learningPlanTitle',
      'ok',
      'link',
      'camera',
      'sso',
      'feed',
      'video',
      'videoMediaUploadOption',
      'assessment',
      'hmmm',
      'profilePreview',
    ],
    alikePluralForms: [],
    alikePasswordPairs: [],
    alikeKeys: [['attemptsLeft', 'attemptLeft']],
    // The linker "(na)" follows a number that is not 1, and stands nowhere else.
    holds: {
      ...Object.fromEntries(PLURAL_KEYS.map((key) => [`${key}.other`, ['{{count}} (na)']])),
      ...Object.fromEntries(PASSWORD_RULE_PAIRS.map(([, plural]) => [plural, ['$ (na)']])),
      userAttemptsLeftInNextDays: ['${attempts} (na)', '${days} (na)'],
      userAttemptsLeft: ['${attempts} (na)'],
      userInNextDaysLeft: ['${days} (na)'],
      tooltipDescriptionMentioning: ['@mentions'],
      mentionsWarningAlertTitle: ['@mentions'],
      mentionsWarningAlertMessage: ['@mentions'],
    },
    confined: ['(na)'],
    opensWith: {
      learningPlanSameDayDeadline: 'Due ',
      learningPlanGettingCloserDeadline: 'Due ',
      learningPlanMissedDayDeadline: 'Overdue ',
      learningPlanUpComingDeadline: 'Due ',
    },
    endsWith: { topicAssessmentDescription: 'Good luck!', noRecommendationsForThisPeriod: '{{period}}' },
    placeholderOrder: { userAttemptsLeftInNextDays: ['${attempts}', '${days}'] },
    caseAsEnglish: true,
    letterCase: casedAs(LABELS_IN_CAPITALS, 'allCapitals'),
    characters: /[\x20-\x7e]/,
  },
  'fr-FR': {
    sameAsEnglish: [
      'article',
      'articles',
      'image',
      'questions',
      'pdf',
      'word',
      'excel',
      'text',
      'powerpoint',
      'zip',
      'observations',
      'notifications',
      'api',
      'tempIndicator',
      'modules',
      'ok',
      'photoMediaUploadOption',
      'question',
      'instructions',
      'message',
      'hmmm',
    ],
    alikePluralForms: [],
    alikePasswordPairs: [],
    spacedMarks: '!?:',
    // The first exclamation mark stays on the line of its word; the second, and the one of the empty feed, do not.
    holds: { topicAssessmentDescription: ['\u00a0!', ' !'], noRecommendedContentDescription: ['moment!'] },
    endsWith: {
      learningPlanUpComingDeadline: '{{date}}',
      learningPlanUpComingReset: '{{date}}',
      noRecommendationsForThisPeriod: '{{period}}',
      recordLatestScorePercentage: '${score}%',
      recordHighestScorePercentage: '${score}%',
      recordLatestScore: '${score}',
      recordHighestScore: '${score}',
    },
    placeholderOrder: { userAttemptsLeftInNextDays: ['${attempts}', '${days}'] },
    letterCase: {
      by: 'lower',
      ago: 'lower',
      or: 'lower',
      of: 'lower',
      learningPlansLowerCase: 'lower',
      here: 'lower',
      ...casedAs(LABELS_IN_CAPITALS, 'allCapitals'),
    },
    characters: /[\x20-\x7e\u00a0àâæçéèêëîïôœùûüÿÀÂÆÇÉÈÊËÎÏÔŒÙÛÜŸ]/,
  },
  'gu-IN': {
    sameAsEnglish: ['pdf', 'api', 'instructions'],
    alikePluralForms: PLURAL_KEYS,
    alikePasswordPairs: [
      'changePasswordSingular_password_length_min',
      'changePasswordSingular_password_number_min',
      'changePasswordSingular_password_symbol_min',
      'changePasswordSingular_password_same_char_max',
    ],
    holds: {
      noRecommendationsForThisPeriod: ['. {{period}}'],
      recordLatestScorePercentage: ['${score}% '],
      recordHighestScorePercentage: ['${score}% '],
      recordLatestScore: ['${score} '],
      recordHighestScore: ['${score} '],
    },
    opensWith: {
      learningPlanGettingCloserDeadline: '{{count}}',
      learningPlanMissedDayDeadline: '{{count}}',
      learningPlanResetThisWeek: '{{count}}',
      learningPlanUpComingDeadline: '{{date}}',
      learningPlanUpComingReset: '{{date}}',
      changePasswordSingular_password_same_char_max: '$',
      changePasswordPlural_password_same_char_max: '$',
      singularPasswordMatchingCharacters: '$',
      pluralPasswordMatchingCharacters: '$',
      mentionsWarningAlertTitle: '@Mentions',
      mentionsWarningAlertMessage: '@Mentions',
    },
    placeholderOrder: { userAttemptsLeftInNextDays: ['${days}', '${attempts}'] },
    // Gujarati letters with Western digits; Latin letters only in the names below.
    characters: /[\u0a80-\u0aff\x20-\x40\x5b-\x60\x7b-\x7e]/,
    otherScript: {
      locale: ['I18n'],
      rnVectorIcons: ['RN'],
      rnAnimatable: ['RN'],
      apiTesting: ['API'],
      loginWithFacebook: ['Facebook'],
      connectedWifi: ['WiFi'],
      tooltipDescriptionMentioning: ['@mentions'],
      mentionsWarningAlertTitle: ['@Mentions'],
      mentionsWarningAlertMessage: ['@Mentions'],
    },
  },
  'he-IL': {
    sameAsEnglish: ['evidenceLocker', 'pdf', 'word', 'excel', 'api', 'tempIndicator'],
    alikePluralForms: [],
    alikePasswordPairs: [],
    // A one-letter prefix joins a number or a Latin word with a hyphen-minus.
    holds: {
      changePasswordSingular_password_same_char_max: ['\u05de-$'],
      changePasswordPlural_password_same_char_max: ['\u05de-$'],
      changePasswordPlural_password_repeat_max: ['\u05de-$'],
      pluralPasswordMatchingCharacters: ['\u05de-$'],
      singularPasswordMatchingCharacters: ['\u05de-$'],
      pluralPasswordUsage: ['\u05de-$'],
      'learningPlanMissedDayDeadline.other': ['\u05d1-{{count}}'],
      userAttemptsLeftInNextDays: ['\u05d1-${days}'],
      loginLogoutExampleTitle: ['\u05dc-Login'],
      loginWithFacebook: ['\u05d1-Facebook'],
      connectedWifi: ['\u05dc-WiFi'],
      username: ['\u05d3\u05d5\u05d0"\u05dc'],
      enterUsername: ['\u05d3\u05d5\u05d0"\u05dc'],
      invalidCredentials: ['\u05d3\u05d5\u05d0"\u05dc'],
      tooltipDescriptionMentioning: ['@\u05d0\u05d6\u05db\u05d5\u05e8\u05d9\u05dd'],
    },
    opensWith: { mentionsWarningAlertMessage: '@' },
    endsWith: {
      'learningPlanGettingCloserDeadline.one': '\u05d9\u05d5\u05dd {{count}}',
      'learningPlanMissedDayDeadline.one': '\u05d9\u05d5\u05dd {{count}}',
      'learningPlanResetThisWeek.one': '\u05d9\u05d5\u05dd {{count}}',
      learningPlanUpComingDeadline: '{{date}}',
      learningPlanUpComingReset: '{{date}}',
      noRecommendationsForThisPeriod: '{{period}}',
      recordLatestScorePercentage: '${score}%',
      recordHighestScorePercentage: '${score}%',
      recordLatestScore: ': ${score}',
      recordHighestScore: ': ${score}',
    },
    placeholderOrder: { userAttemptsLeftInNextDays: ['${attempts}', '${days}'] },
    characters: /[\u05d0-\u05ea\x20-\x7e]/,
  },
  'hr-HR': {
    sameAsEnglish: ['pdf', 'excel', 'api', 'tempIndicator', 'hmmm'],
    alikePluralForms: [],
    alikePasswordPairs: [],
    // The percent sign never breaks from its score; a second ending after a solidus serves counts of five and more.
    holds: {
      userNotPassedAssessmentPercentage: ['${score}\u00a0%'],
      userPassedAssessmentPercentage: ['${score}\u00a0%'],
      recordLatestScorePercentage: ['${score}\u00a0%'],
      recordHighestScorePercentage: ['${score}\u00a0%'],
      changePasswordPlural_password_length_min: ['znaka/ova'],
      changePasswordPlural_password_number_min: ['broja/eva'],
      changePasswordPlural_password_repeat_max: ['vaše/ih', 'posljednje/ih', 'lozinke/i'],
      pluralPasswordCharacterLength: ['znaka/ova'],
      pluralPasswordLowerCase: ['mala/ih'],
      pluralPasswordNumberCount: ['broja/eva'],
      pluralPasswordUsage: ['posljednje/ih', 'lozinke/i'],
      tooltipDescriptionMentioning: ['@mentions'],
    },
    opensWith: { mentionsWarningAlertTitle: '@mentions', mentionsWarningAlertMessage: '@mentions' },
    endsWith: {
      changePasswordPlural_password_uppercase_min: ': $',
      changePasswordPlural_password_lowercase_min: ': $',
      changePasswordPlural_password_same_char_max: ': $',
      pluralPasswordUpperCase: ': $',
      pluralPasswordMatchingCharacters: ': $',
      learningPlanUpComingDeadline: '{{date}}',
      learningPlanUpComingReset: '{{date}}',
      noRecommendationsForThisPeriod: '{{period}}',
      recordLatestScorePercentage: '${score}\u00a0%',
      recordHighestScorePercentage: '${score}\u00a0%',
      recordLatestScore: ': ${score}',
      recordHighestScore: ': ${score}',
    },
    placeholderOrder: { userAttemptsLeftInNextDays: ['${attempts}', '${days}'] },
    letterCase: { learningPlansLowerCase: 'lower', ago: 'lower', by: 'lower' },
    characters: /[\x20-\x7e\u00a0ČčĆćĐđŠšŽž]/,
  },
  'hu-HU': {
    sameAsEnglish: ['pdf', 'word', 'excel', 'powerpoint', 'zip', 'api', 'tempIndicator', 'ok', 'hmmm'],
    alikePluralForms: PLURAL_KEYS,
    alikePasswordPairs: passwordPairsBut(...LAST_PASSWORD_RULES, 'singularPasswordMatchingCharacters'),
    alikeKeys: [['attemptsLeft', 'attemptLeft']],
    // The article is written for either initial sound of the period, "a" or "az".
    holds: {
      searchPlaceholderDescription: [' \u2013 '],
      notificationsPlaceholderDescription: [' \u2013 '],
      noRecommendationsForThisPeriod: [' a(z) {{period}} '],
      tooltipDescriptionMentioning: ['@eml\u00edt\u00e9s'],
      mentionsWarningAlertTitle: ['@eml\u00edt\u00e9s'],
      mentionsWarningAlertMessage: ['@eml\u00edt\u00e9s'],
      ...Object.fromEntries(RECORD_SCORE_KEYS.map((key) => [key, [`${scoreWithSign(key)} pont`]])),
    },
    confined: ['\u2013', '@'],
    opensWith: {
      'learningPlanGettingCloserDeadline.one': '{{count}}',
      'learningPlanGettingCloserDeadline.other': '{{count}}',
      userAttemptsLeftInNextDays: '${attempts}',
      userAttemptsLeft: '${attempts}',
      userInNextDaysLeft: '${days}',
      of: '/',
    },
    endsWith: { learningPlanUpComingDeadline: ': {{date}}', learningPlanUpComingReset: ': {{date}}', by: ':', of: '/' },
    placeholderOrder: { userAttemptsLeftInNextDays: ['${attempts}', '${days}'] },
    letterCase: {
      attemptsLeft: 'lower',
      attemptLeft: 'lower',
      learningPlansLowerCase: 'lower',
      ago: 'lower',
      here: 'lower',
      by: 'lower',
    },
    characters: /[\x20-\x7e\u2013áéíóöőúüűÁÉÍÓÖŐÚÜŰ]/,
  },
  'id-ID': {
    sameAsEnglish: [
      'pdf',
      'word',
      'excel',
      'powerpoint',
      'zip',
      'api',
      'tempIndicator',
      'feed',
      'video',
      'videoMediaUploadOption',
      'hmmm',
    ],
    alikePluralForms: PLURAL_KEYS,
    alikePasswordPairs: passwordPairsBut(...LAST_PASSWORD_RULES),
    alikeKeys: [['attemptsLeft', 'attemptLeft']],
    opensWith: { last24Hours: '24', last7Days: '7', last30Days: '30' },
    endsWith: {
      ...DATES_AND_PERIOD_LAST,
    },
    placeholderOrder: { userAttemptsLeftInNextDays: ['${attempts}', '${days}'] },
    caseAsEnglish: true,
    letterCase: { ...casedAs(LABELS_IN_CAPITALS, 'allCapitals'), ok: 'allCapitals' },
    characters: /[\x20-\x7e]/,
  },
  'it-IT': {
    sameAsEnglish: [
      'pdf',
      'word',
      'excel',
      'powerpoint',
      'zip',
      'community',
      'api',
      'rnAnimatable',
      'password',
      'tempIndicator',
      'ok',
      'link',
      'sso',
      'feed',
      'video',
      'videoMediaUploadOption',
    ],
    alikePluralForms: [],
    alikePasswordPairs: [],
    alikeKeys: [
      ['communities', 'community'],
      ['shareOptionCommunity', 'community'],
    ],
    // The capital È opens these sentences and stands nowhere else.
    holds: {
      ...eachHolds(
        [
          'addQuestionError',
          'addArticleError',
          'addLinkError',
          'addVideoPhotoError',
          'onceYouConnect',
          'contributionCommunityPermissionError',
          'communityNotifyAllPermissionMessage',
          'favourites-max-reach-message',
        ],
        ['\u00c8 '],
      ),
      tooltipDescriptionMentioning: ['@mentions'],
      mentionsWarningAlertTitle: ['@mentions'],
      mentionsWarningAlertMessage: ['@mentions'],
    },
    confined: ['\u00c8'],
    endsWith: {
      ...DATES_AND_PERIOD_LAST,
    },
    placeholderOrder: { userAttemptsLeftInNextDays: ['${attempts}', '${days}'] },
    caseAsEnglish: true,
    letterCase: casedAs(LABELS_IN_CAPITALS, 'allCapitals'),
    characters: /[\x20-\x7e\u00e0\u00e8\u00f2\u00f9\u00e9\u00c8]/,
  },
  'ja-JP': {
    sameAsEnglish: ['pdf', 'word', 'excel', 'powerpoint', 'zip', 'api', 'tempIndicator', 'ok'],
    alikePluralForms: PLURAL_KEYS,
    alikePasswordPairs: passwordPairsBut(...LAST_PASSWORD_RULES, 'changePasswordSingular_password_uppercase_min'),
    alikeKeys: [
      ['attemptsLeft', 'attemptLeft'],
      ['learningPlansLowerCase', 'learningPlans'],
      ['hmmm', 'holdTight'],
    ],
    holds: {
      ...JAPANESE_SPACED_VALUES,
      ...eachHolds(
        ['oneToOnes', 'addQuestionError', 'addArticleError', 'addLinkError', 'addVideoPhotoError', 'alertQuiteFA'],
        ['1'],
      ),
    },
    confined: [' ', '\uff1f', '\u3005'],
    opensWith: {
      ...Object.fromEntries(PASSWORD_LENGTH_KEYS.map((key) => [key, '$'])),
      ...DATES_LAST,
      of: '/',
    },
    endsWith: { of: '/' },
    placeholderOrder: { userAttemptsLeftInNextDays: ['${days}', '${attempts}'] },
    // Kana, kanji, the iteration mark, the ideographic full stop and comma, the full-width ! and ?, ASCII signs
    // and digits; Latin letters only in the names below.
    characters: /[\x20-\x40\x5b-\x60\x7b-\x7e\u3001\u3002\u3005\u3040-\u30ff\u4e00-\u9fff\uff01\uff1f]/,
    otherScript: {
      'scorm-course': ['Scorm'],
      notificationNotSupportedDescription: ['Web'],
      loginLogoutExampleTitle: ['Redux', 'Sagas'],
      locale: ['I18n'],
      rnVectorIcons: ['RN'],
      loginWithFacebook: ['Facebook'],
      rnAnimatable: ['RN'],
      apiTesting: ['API'],
      connectedWifi: ['WiFi'],
    },
  },
  'ka-GE': {
    sameAsEnglish: ['pdf', 'excel', 'zip', 'api', 'rnAnimatable', 'tempIndicator'],
    alikePluralForms: PLURAL_KEYS,
    alikePasswordPairs: passwordPairsBut(...LAST_PASSWORD_RULES, 'changePasswordSingular_password_same_char_max'),
    alikeKeys: [['learningPlansLowerCase', 'learningPlans']],
    // Georgian joins a case ending to a number, a token or a Latin name with a hyphen.
    holds: {
      changePasswordSingular_password_same_char_max: ['$-'],
      changePasswordPlural_password_same_char_max: ['$-'],
      'favourites-max-reach-message': ['100-'],
      loginWithFacebook: ['Facebook-'],
      apiTesting: ['API-'],
      connectedWifi: ['WiFi-'],
      tooltipDescriptionMentioning: ['@mention-'],
      'click-favourites-icon': ['"\u10e0\u10e9\u10d4\u10e3\u10da\u10d4\u10d1\u10d8\u10e1"'],
    },
    confined: ['"'],
    opensWith: { mentionsWarningAlertTitle: '@', mentionsWarningAlertMessage: '@', by: '-', of: '-', from: '-' },
    endsWith: {
      ...DATES_LAST,
      from: ':',
    },
    placeholderOrder: { userAttemptsLeftInNextDays: ['${attempts}', '${days}'] },
    // Mkhedruli letters alone, never a capital form; Latin letters only in the names below.
    characters: /[\u10d0-\u10f0\x20-\x40\x5b-\x60\x7b-\x7e]/,
    otherScript: {
      powerpoint: ['PowerPoint'],
      'scorm-course': ['Scorm'],
      loginLogoutExampleTitle: ['Redux', 'Sagas'],
      locale: ['I18n'],
      rnVectorIcons: ['RN'],
      loginWithFacebook: ['Facebook'],
      apiTesting: ['API'],
      connectedWifi: ['WiFi'],
      tooltipDescriptionMentioning: ['@mention'],
      mentionsWarningAlertTitle: ['@mention'],
      mentionsWarningAlertMessage: ['@mention'],
    },
  },
  'kk-KZ': {
    sameAsEnglish: [
      'pdf',
      'word',
      'excel',
      'text',
      'zip',
      'api',
      'locale',
      'rnVectorIcons',
      'rnAnimatable',
      'igniteGenerated',
      'tempIndicator',
      'ok',
    ],
    alikePluralForms: PLURAL_KEYS,
    alikePasswordPairs: passwordPairsBut(...LAST_PASSWORD_RULES),
    holds: {
      noRecommendationsForThisPeriod: ['. {{period}}'],
      pluralPasswordUsage: ['$ '],
      tooltipDescriptionMentioning: ['@\u0431\u0435\u043b\u0433\u0456\u043b\u0435\u0443'],
      mentionsWarningAlertTitle: ['@\u0411\u0435\u043b\u0433\u0456\u043b\u0435\u0443'],
      mentionsWarningAlertMessage: ['@\u0431\u0435\u043b\u0433\u0456\u043b\u0435\u0443'],
    },
    opensWith: {
      ...eachHolds(MATCHING_CHARACTER_KEYS, '$ '),
      learningPlanUpComingReset: '{{date}}',
      mentionsWarningAlertTitle: '@',
      communityContextActionSheetTitle: '...',
      of: '/',
    },
    endsWith: { learningPlanUpComingDeadline: ': {{date}}', from: ':', poweredBy: ':', of: '/' },
    placeholderOrder: { userAttemptsLeftInNextDays: ['${days}', '${attempts}'] },
    caseAsEnglish: true,
    letterCase: {
      ...casedAs(
        [...MATCHING_CHARACTER_KEYS, 'learningPlanUpComingReset', 'communityContextActionSheetTitle'],
        'lower',
      ),
      ...casedAs(LABELS_IN_CAPITALS, 'allCapitals'),
    },
    // The Russian letters and the Kazakh ones beyond them; Latin letters only in the names below.
    characters:
      /[\u0410-\u044f\u04d9\u0493\u049b\u04a3\u04e9\u04b1\u04af\u0456\u04d8\u049a\u04a2\u04e8\u04b0\u0406\x20-\x40\x5b-\x60\x7b-\x7e]/,
    otherScript: {
      powerpoint: ['PowerPoint'],
      'scorm-course': ['Scorm'],
      loginLogoutExampleTitle: ['Redux', 'Sagas'],
      loginWithFacebook: ['Facebook'],
      apiTesting: ['API'],
      connectedWifi: ['WiFi'],
    },
  },
  'ko-KR': {
    sameAsEnglish: ['pdf', 'word', 'excel', 'powerpoint', 'zip', 'api', 'locale', 'tempIndicator', 'sso'],
    alikePluralForms: PLURAL_KEYS,
    alikePasswordPairs: passwordPairsBut(...LAST_PASSWORD_RULES),
    alikeKeys: [
      ['assessment', 'assesments'],
      ['video', 'videos'],
      ['article', 'articles'],
      ['community', 'communities'],
      ['topic', 'topics'],
      ['event', 'events'],
      ['question', 'questions'],
      ['link', 'links'],
      ['comment', 'comments'],
      ['reply', 'replies'],
      ['addCommunity', 'addCommunities'],
      ['attemptLeft', 'attemptsLeft'],
    ],
    // The counter word for points follows the score; the recorded score stands in parentheses after its noun.
    holds: {
      ...Object.fromEntries(
        SCORE_KEYS.map((key) => [
          key,
          [RECORD_SCORE_KEYS.includes(key) ? `\uc810\uc218(${scoreWithSign(key)})` : `${scoreWithSign(key)}\uc810`],
        ]),
      ),
    },
    opensWith: {
      singularPasswordCharacterLength: '$',
      pluralPasswordCharacterLength: '$',
      userAttemptsLeft: '${attempts}',
      userInNextDaysLeft: '${days}',
      'learningPlanResetThisWeek.one': '{{count}}',
      'learningPlanResetThisWeek.other': '{{count}}',
      learningPlanUpComingReset: '{{date}}',
      of: '/',
    },
    endsWith: { poweredBy: ':', of: '/' },
    placeholderOrder: { userAttemptsLeftInNextDays: ['${days}', '${attempts}'] },
    // Hangul syllables and ASCII signs; Latin letters only in the names below.
    characters: /[\uac00-\ud7a3\x20-\x40\x5b-\x60\x7b-\x7e]/,
    otherScript: {
      'scorm-course': ['SCORM'],
      loginLogoutExampleTitle: ['Redux', 'Sagas'],
      rnVectorIcons: ['RN'],
      loginWithFacebook: ['Facebook'],
      rnAnimatable: ['RN'],
      igniteGenerated: ['Ignite'],
      apiTesting: ['API'],
      connectedWifi: ['WiFi'],
    },
  },
  'lt-LT': {
    sameAsEnglish: ['pdf', 'api', 'tempIndicator', 'hmmm'],
    alikePluralForms: [],
    alikePasswordPairs: [],
    // Product names stand in low-high quotation marks; a count other than 1 reads with either plural ending.
    holds: {
      ...Object.fromEntries(PLURAL_KEYS.map((key) => [`${key}.other`, [' (-']])),
      loginLogoutExampleTitle: ['\u201eRedux\u201c', '\u201eSagas\u201c'],
      loginWithFacebook: ['\u201eFacebook\u201c'],
      igniteGenerated: ['\u201eIgnite\u201c'],
      connectedWifi: ['\u201eWiFi\u201c'],
      word: ['\u201eWord\u201c'],
      excel: ['\u201eExcel\u201c'],
      powerpoint: ['\u201ePowerPoint\u201c'],
      zip: ['\u201eZip\u201c'],
    },
    confined: ['\u201e', '\u201c', '(-'],
    opensWith: { word: '\u201e', excel: '\u201e', powerpoint: '\u201e', zip: '\u201e' },
    endsWith: { word: '\u201c', excel: '\u201c', powerpoint: '\u201c', zip: '\u201c' },
    placeholderOrder: { userAttemptsLeftInNextDays: ['${attempts}', '${days}'] },
    letterCase: {
      ...casedAs(['learningPlansLowerCase', 'ago', 'by', 'ok'], 'lower'),
      ...casedAs(LABELS_IN_CAPITALS, 'allCapitals'),
    },
    characters:
      /[\x20-\x7e\u201e\u201c\u0105\u010d\u0119\u0117\u012f\u0161\u0173\u016b\u017e\u0104\u010c\u0118\u0116\u012e\u0160\u0172\u016a\u017d]/,
  },
  'lv-LV': {
    sameAsEnglish: ['pdf', 'word', 'excel', 'api', 'igniteGenerated', 'tempIndicator', 'hmmm'],
    alikePluralForms: [],
    alikePasswordPairs: ['singularPasswordMatchingCharacters'],
    // The no-break spaces keep the percent sign on the line of its score and the dash on the line of its clause.
    holds: {
      ...eachHolds(PERCENTAGE_KEYS, ['${score}\u00a0%']),
      justAMoment: ['\u00a0\u2013'],
      firstToReply: ['pirmais(-\u0101)'],
    },
    confined: ['\u2013'],
    placeholderOrder: { userAttemptsLeftInNextDays: ['${attempts}', '${days}'] },
    letterCase: {
      ...casedAs(
        [
          'learningPlansLowerCase',
          'ago',
          'by',
          'ok',
          'video',
          'videoMediaUploadOption',
          'question',
          'assessment',
          'comment',
          'reply',
          'retry',
          'mentionsWarningAlertTitle',
          'mentionsWarningAlertMessage',
        ],
        'lower',
      ),
      or: 'capital',
      ...casedAs(LABELS_IN_CAPITALS, 'sentence'),
    },
    characters:
      /[\x20-\x7e\u00a0\u2013\u0101\u010d\u0113\u0123\u012b\u0137\u013c\u0146\u0161\u016b\u017e\u0100\u010c\u0112\u0122\u012a\u0136\u013b\u0145\u0160\u016a\u017d]/,
  },
  'me-ME': {
    sameAsEnglish: [
      'pdf',
      'excel',
      'loginLogoutExampleTitle',
      'api',
      'rnAnimatable',
      'igniteGenerated',
      'tempIndicator',
      'link',
      'feed',
      'video',
      'videoMediaUploadOption',
    ],
    alikePluralForms: [],
    alikePasswordPairs: ['singularPasswordCharacterLength'],
    holds: eachHolds(MENTION_KEYS, ['@mentions']),
    endsWith: {
      writeComment: '...',
      ...DATES_AND_PERIOD_LAST,
    },
    placeholderOrder: { userAttemptsLeftInNextDays: ['${attempts}', '${days}'] },
    letterCase: {
      ...casedAs(
        [
          'ago',
          'learningPlansLowerCase',
          'scorm-course',
          'learning-plan',
          'learningPlanTitle',
          'assessment',
          'comment',
          'reply',
          'retry',
        ],
        'lower',
      ),
      or: 'capital',
      ...casedAs(LABELS_IN_CAPITALS, 'sentence'),
    },
    // Without the two letters of the Montenegrin alphabet alone, s and z with acute.
    characters: /[\x20-\x7e\u0107\u010d\u0111\u0161\u017e\u0106\u010c\u0110\u0160\u017d]/,
  },
  'mk-MK': {
    sameAsEnglish: ['pdf', 'excel', 'api', 'tempIndicator'],
    alikePluralForms: [],
    alikePasswordPairs: [],
    // The accented "сè" is written with a Latin è, in these texts alone.
    holds: {
      scormBeingProcessedTitle: ['\u0441\u00e8'],
      searchPlaceholderDescription: ['\u0441\u00e8'],
      notificationNotSupportedDescription: ['\u0441\u00e8'],
      noCommentPlaceholderText: ['\u0421\u00e8'],
      companyDomainStillMissing: ['\u0421\u00e8'],
      noRecommendedContentDescription: ['\u0441\u00e8'],
      ...eachHolds(MENTION_KEYS, ['@mentions']),
    },
    confined: ['\u00e8'],
    endsWith: {
      writeComment: '\u0440..',
      hmmm: '\u2026...',
      ...DATES_AND_PERIOD_LAST,
    },
    placeholderOrder: { userAttemptsLeftInNextDays: ['${attempts}', '${days}'] },
    letterCase: {
      ...casedAs(
        ['ago', 'learningPlansLowerCase', 'scorm-course', 'replies', 'assessment', 'comment', 'reply'],
        'lower',
      ),
      or: 'capital',
      ...casedAs(LABELS_IN_CAPITALS, 'sentence'),
    },
    // The Macedonian Cyrillic alphabet and no other Cyrillic letter; Latin letters only in the names below.
    characters:
      /[\x20-\x40\x5b-\x60\x7b-\x7e\u2026\u00e8\u0430-\u0438\u043a-\u0448\u0403\u0405\u0408\u0409\u040a\u040c\u040f\u0453\u0455\u0458\u0459\u045a\u045c\u045f\u0410-\u0418\u041a-\u0428]/,
    otherScript: {
      powerpoint: ['PowerPoint'],
      'scorm-course': ['scorm'],
      loginLogoutExampleTitle: ['Redux', 'Sagas'],
      locale: ['I18n'],
      rnVectorIcons: ['RN'],
      rnAnimatable: ['RN', 'Animatable'],
      apiTesting: ['API'],
      connectedWifi: ['WiFi'],
      ...eachHolds(MENTION_KEYS, ['@mentions']),
    },
  },
  'ms-MY': {
    sameAsEnglish: [
      'pdf',
      'word',
      'excel',
      'text',
      'powerpoint',
      'zip',
      'oneToOnes',
      'popular',
      'api',
      'tempIndicator',
      'ok',
      'video',
      'videoMediaUploadOption',
      'hmmm',
    ],
    alikePluralForms: PLURAL_KEYS,
    alikePasswordPairs: passwordPairsBut(...LAST_PASSWORD_RULES),
    alikeKeys: [
      ['article', 'articles'],
      ['question', 'questions'],
      ['link', 'links'],
      ['topic', 'topics'],
      ['event', 'events'],
      ['comment', 'comments'],
      ['community', 'communities'],
      ['video', 'videos'],
      ['assessment', 'assesments'],
      ['addCommunity', 'addCommunities'],
      ['attemptLeft', 'attemptsLeft'],
      ['learningPlanTitle', 'learningPlans'],
      ['person', 'people'],
    ],
    holds: { changePasswordPlural_password_repeat_max: ['laluan $'] },
    opensWith: { last24Hours: '24', last7Days: '7', last30Days: '30' },
    endsWith: {
      writeComment: '...',
      ...DATES_AND_PERIOD_LAST,
    },
    placeholderOrder: { userAttemptsLeftInNextDays: ['${attempts}', '${days}'] },
    letterCase: {
      ...casedAs(['ago', 'learningPlansLowerCase'], 'lower'),
      ...casedAs(LABELS_IN_CAPITALS, 'allCapitals'),
    },
    characters: /[\x20-\x7e]/,
  },
  'pt-BR': {
    sameAsEnglish: [
      'links',
      'pdf',
      'word',
      'excel',
      'powerpoint',
      'zip',
      'popular',
      'api',
      'locale',
      'rnAnimatable',
      'igniteGenerated',
      'login',
      'tempIndicator',
      'link',
      'feed',
      'hmmm',
    ],
    alikePluralForms: [],
    alikePasswordPairs: [],
    alikeKeys: [['submit', 'send']],
    // Brazilian screens keep the English words for signing in and out, links, downloads and a few more.
    holds: {
      ...eachHolds(['signIn', 'loginError', 'companyMessage'], ['login']),
      sso: ['Login'],
      ...eachHolds(['logOut', 'unableToLogOutTitle'], ['logout']),
      ...eachHolds(['openLink', 'addLinkPlaceholder', 'addLinkError'], ['link']),
      'external-link': ['Link'],
      ...eachHolds(
        ['downloads', 'download', 'downloadRemainingContent', 'cancelDownload', 'errorUnableDownload'],
        ['download'],
      ),
      androidDownloadManager: ['download', 'baixado'],
      removeDownloads: ['baixado'],
      unableToLogOutText: ['logout', 'download'],
      loginWithFacebook: ['login', 'Facebook'],
      mediaUploadDescription: ['upload'],
      tooltipDescriptionFeaturedContent: ['banner'],
      reportBug: ['bug'],
      notificationNotSupportedDescription: ['web'],
      youAreNowOffline: ['off-line'],
      'scorm-course': ['Scorm'],
      connectedWifi: ['Wi-Fi'],
      ...eachHolds(INTERNET_KEYS, ['Internet']),
      ...eachHolds([...FAVOURITES_IN_SENTENCES, 'favourites-max-reach-message'], ['Favorito']),
      ...RECORD_SCORE_AFTER_COLON,
      ...pluralFormsHold('{{count}} dia', '{{count}} dias'),
      tooltipDescriptionMentioning: ['@men\u00e7\u00f5es'],
      mentionsWarningAlertTitle: ['@Men\u00e7\u00f5es'],
      mentionsWarningAlertMessage: ['@Men\u00e7\u00f5es'],
      openArticle: ['Artigo'],
    },
    endsWith: {
      ...eachHolds(ELLIPSIS_KEYS, '...'),
      ...eachHolds([...FINAL_COLON_KEYS, 'from'], ':'),
      writeComment: '..',
      notPassedTitle: ',',
      noRecommendationsForThisPeriod: '{{period}}',
    },
    caseAsEnglish: true,
    letterCase: casedAs(LABELS_IN_CAPITALS, 'allCapitals'),
    // ASCII signs but the quotation mark, the apostrophe and the semicolon.
    characters: /[\x20\x21\x23-\x26\x28-\x3a\x3c-\x7eáàâãçéêíóôõúÁÀÂÃÇÉÊÍÓÔÕÚ]/,
  },
  'pt-PT': {
    sameAsEnglish: ['pdf', 'word', 'excel', 'zip', 'popular', 'api', 'tempIndicator', 'ok', 'feed'],
    alikePluralForms: [],
    alikePasswordPairs: [],
    // The ellipsis is one character, a semicolon joins the clauses of eight texts, and a bracketed ending gives
    // the feminine of a word that names the user.
    holds: {
      ...eachHolds(ELLIPSIS_KEYS, ['\u2026']),
      ...eachHolds(
        [
          'scormBeingProcessedTitle',
          'searchPlaceholderDescription',
          'notificationsPlaceholderDescription',
          'contentErrorDescription',
          'actionError',
          'passwordMismatch',
          'passwordRequirementError',
          'errorUnableDownload',
        ],
        ['; '],
      ),
      welcome: ['o(a)'],
      topicAssessmentDescription: ['o(a)', 'o(a)'],
      firstToReply: ['o(a)', 'o(a)'],
      ...eachHolds(
        [
          'signIn',
          'login',
          'logOut',
          'loginError',
          'companyMessage',
          'loginWithFacebook',
          'sso',
          'unableToLogOutTitle',
          'unableToLogOutText',
        ],
        ['sess\u00e3o'],
      ),
      ...eachHolds(['password', 'changePassword', 'singularPasswordUsage', 'pluralPasswordUsage'], ['-passe']),
      tooltipDescriptionMentioning: ['@mentions'],
      mentionsWarningAlertTitle: ['@Mentions'],
      mentionsWarningAlertMessage: ['@Mentions'],
      youAreNowOffline: ['offline'],
      notificationNotSupportedDescription: ['Web'],
      powerpoint: ['PowerPoint'],
      'scorm-course': ['Scorm'],
      loginWithFacebook: ['Facebook', 'sess\u00e3o'],
      connectedWifi: ['Wi-Fi'],
      apiTesting: ['API'],
      loginLogoutExampleTitle: ['Redux', 'Sagas'],
      rnVectorIcons: ['RN'],
      rnAnimatable: ['RN'],
      locale: ['I18n'],
      termsAndConds: ['Condi\u00e7\u00f5es'],
      'click-favourites-icon': ['Favoritos'],
      ...eachHolds(INTERNET_KEYS, ['Internet']),
      notificationsPlaceholderDescription: ['; ', 'Internet'],
      ...RECORD_SCORE_AFTER_COLON,
      ...pluralFormsHold('{{count}} dia', '{{count}} dias'),
    },
    confined: ['\u2026', ';', '(a)'],
    endsWith: {
      ...eachHolds(ELLIPSIS_KEYS, '\u2026'),
      ...eachHolds(FINAL_COLON_KEYS, ':'),
      writeComment: '...',
      notPassedTitle: ',',
      noRecommendationsForThisPeriod: '{{period}}',
    },
    caseAsEnglish: true,
    letterCase: casedAs(LABELS_IN_CAPITALS, 'allCapitals'),
    // ASCII signs but the quotation mark and the apostrophe; the colon only where English has one, never in `from`.
    characters: /[\x20\x21\x23-\x26\x28-\x7e\u2026áàâãçéêíóôõúÁÀÂÃÇÉÊÍÓÔÕÚ]/,
  },
  'ro-RO': {
    sameAsEnglish: [
      'pdf',
      'word',
      'excel',
      'text',
      'zip',
      'api',
      'locale',
      'rnAnimatable',
      'tempIndicator',
      'ok',
      'link',
      'hmmm',
    ],
    alikePluralForms: [],
    alikePasswordPairs: [],
    alikeKeys: [['undo', 'cancel']],
    // The linking word stands after the fixed numbers of 20 and more; the pills' counts go without it.
    holds: {
      last24Hours: ['24 de '],
      last30Days: ['30 de '],
      'favourites-max-reach-message': ['100 de Favorite', 'favorite'],
      ...pluralFormsHold('{{count}} zi', '{{count}} zile'),
      powerpoint: ['PowerPoint'],
      'scorm-course': ['scorm'],
      loginWithFacebook: ['Facebook'],
      connectedWifi: ['WiFi'],
      apiTesting: ['API'],
      loginLogoutExampleTitle: ['Login/Logout', 'Redux', 'Sagas'],
      rnVectorIcons: ['RN Vector Icons'],
      igniteGenerated: ['Ignite Generated E'],
      sso: ['Sign-On'],
      links: ['Link'],
      'external-link': ['Link'],
      openLink: ['link'],
      addLinkPlaceholder: ['link'],
      enterUsername: [' sau '],
      username: [' sau Nume'],
      addQuestionError: ['Titlu', 'Comunitate'],
      addArticleError: ['Articol', 'Titlu', 'Comunitate'],
      addLinkError: ['Link', 'Titlu', 'Comunitate'],
      addVideoPhotoError: ['Videoclip', 'Fotografie', 'Titlu', 'Comunitate'],
      ...eachHolds(FAVOURITES_IN_SENTENCES, ['Favorit']),
      tooltipDescriptionMentioning: ['@men\u0163iuni'],
      next: ['\u0102'],
      ...RECORD_SCORE_AFTER_COLON,
    },
    confined: ['/'],
    opensWith: {
      holdTight: '\u0162',
      mentionsWarningAlertTitle: '@men\u0163iuni',
      mentionsWarningAlertMessage: '@men\u0163iuni',
      ...Object.fromEntries(
        CHANGE_PASSWORD_KEYS.map((key) => [key, /repeat|same_char/.test(key) ? 'Nu trebuie' : 'Trebuie']),
      ),
    },
    endsWith: {
      ...FINAL_MARKS_OF_ENGLISH,
      ...eachHolds(ELLIPSIS_KEYS, '...'),
      ...eachHolds([...FINAL_COLON_KEYS, 'from'], ':'),
      // The abbreviated polite pronoun, with its full stop, closes these six.
      ...eachHolds(
        [
          'you',
          'enterCompanyDomain',
          'companyMessage',
          'commentErrorDescription',
          'profileActionSheetUpload',
          'yourCompanyDomain',
        ],
        'vs.',
      ),
      writeComment: '..',
      notPassedTitle: ',',
      noRecommendationsForThisPeriod: '{{period}}',
    },
    caseAsEnglish: true,
    letterCase: {
      ...casedAs(LABELS_IN_CAPITALS, 'allCapitals'),
      ...casedAs(['mentionsWarningAlertTitle', 'mentionsWarningAlertMessage'], 'lower'),
    },
    // S and t take the cedilla, never the comma below; ASCII signs but the quotation mark and the apostrophe.
    characters: /[\x20\x21\x23-\x26\x28-\x7e\u0103\u00e2\u00ee\u015f\u0163\u0102\u00c2\u00ce\u015e\u0162]/,
  },
  'nl-NL': {
    sameAsEnglish: [
      'links',
      'pdf',
      'word',
      'excel',
      'powerpoint',
      'zip',
      'events',
      'surveys',
      'relevant',
      'recent',
      'api',
      'rnAnimatable',
      'tempIndicator',
      'modules',
      'link',
      'camera',
      'sso',
      'feed',
      'video',
      'videoMediaUploadOption',
      'hmmm',
    ],
    alikePluralForms: [],
    alikePasswordPairs: [],
    // The accent marks the word for one, in these texts alone; every "$" is a word of its own.
    holds: {
      ...eachHolds(PLACEHOLDER_KEYS.$, [' $ ']),
      oneToOnes: ['E\u00e9n-op-\u00e9\u00e9n'],
      addQuestionError: [' \u00e9\u00e9n '],
      alertQuiteFA: [' \u00e9\u00e9n '],
      videos: ["o's"],
      ...eachHolds(MENTION_KEYS, ['@vermelding']),
    },
    confined: ['\u00e9'],
    opensWith: {
      'learningPlanMissedDayDeadline.one': '{{count}}',
      'learningPlanMissedDayDeadline.other': '{{count}}',
      mentionsWarningAlertTitle: '@vermelding',
      mentionsWarningAlertMessage: '@vermelding',
    },
    endsWith: { writeComment: 'e..', learningPlanUpComingDeadline: '{{date}}', learningPlanUpComingReset: '{{date}}' },
    placeholderOrder: { userAttemptsLeftInNextDays: ['${attempts}', '${days}'] },
    caseAsEnglish: true,
    letterCase: {
      ...casedAs(
        [
          'attemptsLeft',
          'attemptLeft',
          'mentionsWarningAlertTitle',
          'mentionsWarningAlertMessage',
          'learningPlanMissedDayDeadline',
        ],
        'lower',
      ),
      ...casedAs(LABELS_IN_CAPITALS, 'allCapitals'),
    },
    characters: /[\x20-\x7e\u00e9]/,
  },
  'nn-NO': {
    sameAsEnglish: [
      'pdf',
      'word',
      'excel',
      'powerpoint',
      'zip',
      'relevant',
      'api',
      'locale',
      'rnAnimatable',
      'tempIndicator',
      'start',
      'ok',
      'feed',
      'video',
      'videoMediaUploadOption',
      'hmmm',
      'learningPlanNotStartedTitle',
      'person',
    ],
    alikePluralForms: [],
    alikePasswordPairs: [
      'changePasswordSingular_password_length_min',
      'changePasswordSingular_password_number_min',
      'changePasswordSingular_password_same_char_max',
      'singularPasswordNumberCount',
      'singularPasswordMatchingCharacters',
    ],
    alikeKeys: [
      ['attemptLeft', 'attemptsLeft'],
      ['addCommunity', 'addCommunities'],
    ],
    // Every "$" is a word of its own; the capital Å opens the three open-item labels alone.
    holds: {
      ...eachHolds(PLACEHOLDER_KEYS.$, [' $ ']),
      openArticle: ['\u00c5pne'],
      openLink: ['\u00c5pne'],
      openFile: ['\u00c5pne'],
      ...eachHolds(MENTION_KEYS, ['@-']),
      communityContextActionSheetTitle: [' \u2026'],
      somethingGoneWrong: [' \u2026'],
    },
    confined: ['\u00c5', '\u2026'],
    opensWith: { mentionsWarningAlertTitle: '@-', mentionsWarningAlertMessage: '@-' },
    endsWith: {
      communityContextActionSheetTitle: ' \u2026',
      somethingGoneWrong: ' \u2026',
      writeComment: 'r..',
      ...DATES_AND_PERIOD_LAST,
    },
    placeholderOrder: { userAttemptsLeftInNextDays: ['${attempts}', '${days}'] },
    caseAsEnglish: true,
    letterCase: {
      ...casedAs(
        PASSWORD_RULE_PAIRS.flat().filter((key) => key !== 'singularPasswordUsage' && key !== 'pluralPasswordUsage'),
        'lower',
      ),
      ...casedAs(['mentionsWarningAlertTitle', 'mentionsWarningAlertMessage'], 'lower'),
      ...casedAs(LABELS_IN_CAPITALS, 'allCapitals'),
    },
    characters: /[\x20-\x7e\u00e6\u00f8\u00e5\u00c6\u00d8\u00c5\u2026]/,
  },
  'pl-PL': {
    sameAsEnglish: ['pdf', 'word', 'excel', 'text', 'api', 'tempIndicator', 'ok', 'hmmm'],
    alikePluralForms: [],
    alikePasswordPairs: CHANGE_PASSWORD_COUNTED_RULES,
    // Most counts stand last, after a colon; the capitals Ł and Ę stand only where these name them.
    holds: {
      links: ['\u0141'],
      'external-link': ['\u0141'],
      link: ['\u0141'],
      share: ['\u0118'],
      mentioningError: [' \u2013 '],
      'learningPlanMissedDayDeadline.one': [': {{count}}'],
      'learningPlanMissedDayDeadline.other': [': {{count}}'],
      ...eachHolds(
        PLACEHOLDER_KEYS.$.filter((key) => key.startsWith('singularPassword')),
        [' $ '],
      ),
      changePasswordPlural_password_repeat_max: [' $ '],
      pluralPasswordUsage: [' $ '],
    },
    confined: ['\u0141', '\u0118', '\u2013'],
    opensWith: { all: 'W' },
    // The counted password texts put the count last, after a colon; the singular set-password texts before a noun.
    endsWith: {
      all: '.',
      ...eachHolds(PASSWORD_RULE_PAIRS.slice(0, 6).flat(), ': $'),
      ...eachHolds(
        PASSWORD_RULE_PAIRS.slice(7, 13).map(([, plural]) => plural),
        ': $',
      ),
      userAttemptsLeftInNextDays: ': ${attempts}',
      userAttemptsLeft: ': ${attempts}',
      userInNextDaysLeft: ': ${days}',
      writeComment: '...',
      learningPlanUpComingDeadline: ': {{date}}',
      learningPlanUpComingReset: '{{date}}',
      noRecommendationsForThisPeriod: '{{period}}',
    },
    placeholderOrder: { userAttemptsLeftInNextDays: ['${days}', '${attempts}'] },
    letterCase: {
      ...casedAs(['by', 'ago', 'or', 'of', 'learningPlansLowerCase', 'here'], 'lower'),
      ...casedAs(LABELS_IN_CAPITALS, 'allCapitals'),
    },
    characters:
      /[\x20-\x7e\u2013\u0105\u0107\u0119\u0142\u0144\u00f3\u015b\u017a\u017c\u0104\u0106\u0118\u0141\u0143\u00d3\u015a\u0179\u017b]/,
  },
  'ru-RU': {
    sameAsEnglish: [
      'pdf',
      'word',
      'excel',
      'text',
      'zip',
      'api',
      'tempIndicator',
      'loginLogoutExampleTitle',
      'progressiveImageComponent',
      'locale',
      'rnVectorIcons',
      'rnAnimatable',
      'igniteGenerated',
    ],
    alikePluralForms: [],
    alikePasswordPairs: [
      'changePasswordSingular_password_same_char_max',
      'singularPasswordCharacterLength',
      'singularPasswordLowerCase',
      'singularPasswordUpperCase',
      'singularPasswordMatchingCharacters',
    ],
    // A count other than 1 reads with the form for 2 to 4 and, after a hyphen in brackets, the ending for 5 and
    // more; the Favourites list is named in straight quotation marks.
    holds: {
      ...pluralFormsHold('{{count}} \u0434\u0435\u043d\u044c', '{{count}} \u0434\u043d\u044f(-\u0435\u0439)'),
      attemptsLeft: ['(-'],
      userAttemptsLeftInNextDays: ['${attempts} ', '(-', '${days} ', '(-'],
      userAttemptsLeft: ['${attempts} ', '(-'],
      userInNextDaysLeft: ['${days} ', '(-'],
      ...eachHolds(
        [...FAVOURITES_IN_SENTENCES, 'favourite_removed'],
        ['"\u0418\u0437\u0431\u0440\u0430\u043d\u043d', '"'],
      ),
      'favourites-max-reach-message': [
        '"\u0418\u0437\u0431\u0440\u0430\u043d\u043d',
        '"',
        '"\u0418\u0437\u0431\u0440\u0430\u043d\u043d',
        '"',
      ],
      emptyLearningPlanTitle: [' - '],
      // The courteous capital of the pronoun, which every other sentence writes in small letters.
      topicAssessmentDescription: ['\u0412\u0430\u0448'],
      passwordRequirements: ['\u0412\u0430\u043c'],
      ok: ['\u041e\u041a'],
      'scorm-course': ['SCORM-'],
      pluralPasswordUsage: ['($)'],
      ...RECORD_SCORE_AFTER_COLON,
    },
    confined: ['"', ' - ', '(-'],
    endsWith: {
      ...eachHolds([...ELLIPSIS_KEYS, 'writeComment'], '...'),
      ...eachHolds(['sorry', 'changePasswordDownErrorTitle', 'profilePreviewApiErrorTitle'], ','),
      ...eachHolds(['singularPasswordMatchingCharacters', 'pluralPasswordMatchingCharacters'], '$'),
      pluralPasswordUsage: '($)',
      notPassedTitle: '.',
      learningPlanSameDayDeadline: ': \u0441\u0435\u0433\u043e\u0434\u043d\u044f',
      learningPlanUpComingDeadline: ': {{date}}',
    },
    caseAsEnglish: true,
    letterCase: {
      ...casedAs(LABELS_IN_CAPITALS, 'allCapitals'),
      // Shown under the number, or beneath an alert title that ends in a comma.
      ...casedAs(
        [
          'attemptLeft',
          'attemptsLeft',
          'unsupportedFile',
          'changePasswordDownErrorMessage',
          'profilePreviewApiErrorMessage',
        ],
        'lower',
      ),
    },
    // Cyrillic without the e with a diaeresis; ASCII signs but the apostrophe; Latin letters only in these names.
    characters: /[\u0410-\u044f\x20-\x26\x28-\x40\x5b-\x60\x7b-\x7e]/,
    otherScript: {
      powerpoint: ['PowerPoint'],
      'scorm-course': ['SCORM'],
      loginWithFacebook: ['Facebook'],
      apiTesting: ['API'],
      connectedWifi: ['Wi-Fi'],
      sso: ['SSO'],
    },
  },
  'sk-SK': {
    sameAsEnglish: [
      'pdf',
      'word',
      'excel',
      'text',
      'api',
      'ok',
      'tempIndicator',
      'video',
      'videoMediaUploadOption',
      'hmmm',
    ],
    alikePluralForms: PLURAL_KEYS,
    alikePasswordPairs: passwordPairsBut(...LAST_PASSWORD_RULES),
    alikeKeys: [
      ['attemptLeft', 'attemptsLeft'],
      ['popular', 'favourites'],
      ['singularPasswordCharacterLength', 'changePasswordSingular_password_length_min'],
      ['singularPasswordUpperCase', 'changePasswordSingular_password_uppercase_min'],
      ['singularPasswordLowerCase', 'changePasswordSingular_password_lowercase_min'],
      ['singularPasswordNumberCount', 'changePasswordSingular_password_number_min'],
      ['singularPasswordSymbolCount', 'changePasswordSingular_password_symbol_min'],
    ],
    // A no-break space binds a one-letter conjunction or preposition to the next word, and a number to its noun,
    // in these texts alone.
    holds: {
      invalidCredentials: [' a\u00a0'],
      profileAlertDialogMessage: [' a\u00a0'],
      companyDomainStillMissing: [' a\u00a0'],
      'favourites-max-reach-message': ['100\u00a0', ' a\u00a0'],
      contentDetail: [' o\u00a0'],
      tooltipDescriptionCommunityBar: [' o\u00a0', ' v\u00a0'],
      connectedWifi: [' k\u00a0', 'Wi-Fi'],
      noRecommendedContentDescription: [' k\u00a0'],
      noRecommendationsForThisPeriod: [' k\u00a0'],
      profileActionSheetUpload: [' z\u00a0'],
      tooltipDescriptionFeaturedContent: ['S\u00a0'],
      last24Hours: ['24\u00a0'],
      last7Days: ['7\u00a0'],
      last30Days: ['30\u00a0'],
      ...eachHolds(['startTypingName', 'communityContextActionSheetTitle', 'somethingGoneWrong'], ['\u2026']),
      ...Object.fromEntries(SCORE_KEYS.map((key) => [key, [`: ${scoreWithSign(key)}`]])),
      userAttemptsLeftInNextDays: [' ${days} '],
      powerpoint: ['PowerPoint'],
      zip: ['ZIP'],
      'scorm-course': ['Scorm'],
      loginWithFacebook: ['Facebook'],
      apiTesting: ['API'],
      youAreNowOffline: ['offline'],
      locale: ['I18n'],
      rnVectorIcons: ['RN'],
      rnAnimatable: ['RN Animatable'],
      tooltipDescriptionMentioning: ['@spomen'],
    },
    confined: ['\u2026'],
    opensWith: {
      tooltipDescriptionFeaturedContent: 'S\u00a0',
      mentionsWarningAlertTitle: '@Z',
      mentionsWarningAlertMessage: '@Z',
    },
    endsWith: {
      ...eachHolds(['writeComment', 'shareNotFoundTitle', 'typeAmessage', 'shareWith', 'hmmm'], '...'),
      ...eachHolds(['startTypingName', 'communityContextActionSheetTitle', 'somethingGoneWrong'], '\u2026'),
      ...eachHolds(PLURAL_KEYS, ': {{count}}'),
      ...eachHolds(
        PLACEHOLDER_KEYS.$.filter((key) => !/repeat_max/.test(key) && key !== 'pluralPasswordUsage'),
        ': $',
      ),
      pluralPasswordUsage: ': $',
      userAttemptsLeftInNextDays: ': ${attempts}',
      userAttemptsLeft: ': ${attempts}',
      userInNextDaysLeft: ': ${days}',
      learningPlanUpComingDeadline: '{{date}}',
      learningPlanUpComingReset: '{{date}}',
    },
    placeholderOrder: { userAttemptsLeftInNextDays: ['${days}', '${attempts}'] },
    caseAsEnglish: true,
    letterCase: { ...casedAs(LABELS_IN_CAPITALS, 'allCapitals'), by: 'capital' },
    // ASCII signs but the quotation mark and the apostrophe.
    characters: /[\x20\x21\x23-\x26\x28-\x7e\u00a0\u2026áäčďéíĺľňóôŕšťúýžÁÄČĎÉÍĹĽŇÓÔŔŠŤÚÝŽ]/,
  },
  'sl-SI': {
    sameAsEnglish: [
      'pdf',
      'word',
      'excel',
      'zip',
      'api',
      'loginLogoutExampleTitle',
      'rnAnimatable',
      'igniteGenerated',
      'tempIndicator',
      'video',
      'videoMediaUploadOption',
    ],
    alikePluralForms: [],
    alikePasswordPairs: [],
    alikeKeys: [['replies', 'reply']],
    // The only no-break spaces keep the percent sign on the line of its score.
    holds: {
      ...eachHolds(PERCENTAGE_KEYS, ['${score}\u00a0%']),
      recordLatestScorePercentage: [': ${score}\u00a0%'],
      recordHighestScorePercentage: [': ${score}\u00a0%'],
      learningPlanGettingCloserDeadline: [': '],
      ...pluralFormsHold('{{count}} dan', '{{count}} dni'),
      powerpoint: ['PowerPoint'],
      'scorm-course': ['Scorm'],
      connectedWifi: ['Wi-Fi'],
      loginWithFacebook: ['Facebook'],
      apiTesting: ['API'],
      locale: ['I18n'],
      rnVectorIcons: ['RN'],
      tooltipDescriptionMentioning: ['@omembami'],
    },
    opensWith: {
      learningPlanMissedDayDeadline: '{{count}}',
      mentionsWarningAlertTitle: '@omembe',
      mentionsWarningAlertMessage: '@omembe',
    },
    endsWith: {
      ...eachHolds([...ELLIPSIS_KEYS, 'writeComment'], ' ...'),
      learningPlanSameDayDeadline: ': danes',
      learningPlanUpComingDeadline: ': {{date}}',
      learningPlanUpComingReset: ': {{date}}',
      recordLatestScore: ': ${score}',
      recordHighestScore: ': ${score}',
    },
    placeholderOrder: { userAttemptsLeftInNextDays: ['${days}', '${attempts}'] },
    caseAsEnglish: true,
    letterCase: {
      ...casedAs(LABELS_IN_CAPITALS, 'allCapitals'),
      learningPlanMissedDayDeadline: 'lower',
      ...casedAs(['mentionsWarningAlertTitle', 'mentionsWarningAlertMessage'], 'lower'),
    },
    // ASCII signs but the quotation mark and the apostrophe.
    characters: /[\x20\x21\x23-\x26\x28-\x7e\u00a0čšžČŠŽ]/,
  },
  'uk-UA': {
    sameAsEnglish: ['pdf', 'word', 'excel', 'zip', 'api', 'tempIndicator'],
    alikePluralForms: [],
    alikePasswordPairs: CHANGE_PASSWORD_COUNTED_RULES,
    // Each count of days is bound to its noun; the Favourites list is named in guillemets; the apostrophe inside a
    // word is typographic in five texts and plain in four.
    holds: {
      ...pluralFormsHold('{{count}}\u00a0\u0434\u0435\u043d\u044c', '{{count}}\u00a0\u0434\u043d\u0456\u0432'),
      ...eachHolds(FAVOURITES_IN_SENTENCES, ['\u00ab\u0423\u043f\u043e\u0434\u043e\u0431\u0430\u043d', '\u00bb']),
      'favourites-max-reach-message': ['\u00ab\u0423\u043f\u043e\u0434\u043e\u0431\u0430\u043d', '\u00bb'],
      ...eachHolds(
        ['addDescription', 'companyMessage', 'enterUsername', 'rnAnimatable', 'startTypingName'],
        ['\u2019'],
      ),
      username: ["'"],
      invalidCredentials: ["'", ' / '],
      connectionError: ["'"],
      profileAlertDialogTitle: ["'"],
      loginLogoutExampleTitle: [' / ', 'Redux', 'Sagas'],
      ...eachHolds(['writeComment', 'shareNotFoundTitle', 'typeAmessage', 'shareWith', 'hmmm'], ['\u2026']),
      seeAll: ['.'],
      ...Object.fromEntries(SCORE_KEYS.map((key) => [key, [`: ${scoreWithSign(key)}`]])),
      userAttemptsLeftInNextDays: [': ${attempts}', ': ${days}'],
      pluralPasswordUsage: ['($ \u0448\u0442.)'],
    },
    confined: ['\u00ab', '\u00bb', '\u2019', "'", '\u2026', '/'],
    endsWith: {
      ...eachHolds(['writeComment', 'shareNotFoundTitle', 'typeAmessage', 'shareWith', 'hmmm'], '\u2026'),
      ...eachHolds(['startTypingName', 'communityContextActionSheetTitle', 'somethingGoneWrong'], '...'),
      ...eachHolds(
        [
          ...PASSWORD_RULE_PAIRS.slice(0, 6).flat(),
          'pluralPasswordCharacterLength',
          'pluralPasswordLowerCase',
          'pluralPasswordUpperCase',
          'pluralPasswordNumberCount',
          'pluralPasswordSymbolCount',
          'pluralPasswordMatchingCharacters',
        ],
        ': $',
      ),
      userAttemptsLeft: ': ${attempts}',
      userInNextDaysLeft: ': ${days}',
      'scorm-course': 'Scorm',
      welcome: '!',
      contentErrorTitle: '.',
      actionError: '.',
      notPassedTitle: '.',
    },
    caseAsEnglish: true,
    letterCase: {
      ...casedAs(LABELS_IN_CAPITALS, 'allCapitals'),
      ...casedAs(CHANGE_PASSWORD_KEYS, 'lower'),
      by: 'capital',
    },
    // The Ukrainian alphabet, without the Russian letters it lacks; Latin letters only in these names.
    characters:
      /[\u0410-\u0429\u042c\u042e-\u0449\u044c\u044e\u044f\u0404\u0406\u0407\u0490\u0454\u0456\u0457\u0491\u00a0\u00ab\u00bb\u2019\u2026\x20-\x40\x5b-\x60\x7b-\x7e]/,
    otherScript: {
      powerpoint: ['PowerPoint'],
      'scorm-course': ['Scorm'],
      loginWithFacebook: ['Facebook'],
      apiTesting: ['API'],
      connectedWifi: ['Wi-Fi'],
      loginLogoutExampleTitle: ['Redux', 'Sagas'],
      rnVectorIcons: ['RN'],
      rnAnimatable: ['RN'],
      igniteGenerated: ['Ignite'],
      sso: ['SSO'],
    },
  },
}
