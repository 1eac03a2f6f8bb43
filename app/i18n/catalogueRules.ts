import { TRANSLATED_LOCALE_GROUPS, type TranslatedLocale } from './locales'
import type { TranslationKey } from './en'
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
}
