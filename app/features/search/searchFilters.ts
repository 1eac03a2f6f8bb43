import { I18n, type PlainTextKey } from '../../core/i18n'

/** What the API receives as the class-name filter: one class name, or none at all for the all tab. */
export type SearchFilterValue = string | readonly []

type FilterRow = Readonly<{ value: SearchFilterValue; labelKey: PlainTextKey; contentType: string }>

const NO_CLASS_NAMES: readonly [] = []

/** The filter tabs in the order the screen shows them; the screen addresses a tab by its position here. */
const FILTER_ROWS = {
  ALL: { value: NO_CLASS_NAMES, labelKey: 'all', contentType: 'all' },
  USERS: { value: 'User', labelKey: 'people', contentType: 'user' },
  COMMUNITIES: { value: 'Community', labelKey: 'communities', contentType: 'community' },
  VIDEOS: { value: 'Video', labelKey: 'videos', contentType: 'video' },
  UPLOADED_FILES: { value: 'UploadedFile', labelKey: 'files', contentType: 'uploadedfile' },
  // The platform takes articles by this lower-case name, while their items carry "content::article".
  ARTICLES: { value: 'article', labelKey: 'articles', contentType: 'content::article' },
  QUESTIONS: { value: 'Question', labelKey: 'questions', contentType: 'question' },
  EXTERNAL_LINKS: { value: 'ExternalLink', labelKey: 'links', contentType: 'externallink' },
  COURSES: { value: 'ScormCourse', labelKey: 'courses', contentType: 'scormcourse' },
  LEARNING_PLANS: { value: 'LearningPlan', labelKey: 'learningPlans', contentType: 'learningplan' },
  TOPICS: { value: 'Topic', labelKey: 'topics', contentType: 'topic' },
} as const satisfies Record<string, FilterRow>

export type SearchFilterKey = keyof typeof FILTER_ROWS

const ROWS: ReadonlyArray<FilterRow> = Object.values(FILTER_ROWS)

export type SearchFilter = Readonly<{ value: SearchFilterValue; label: string; contentType: string }>

/** The tabs by key, their labels translated now, so that they follow the interface language. */
export function filterValues(): Record<SearchFilterKey, SearchFilter> {
  const entries = Object.entries(FILTER_ROWS).map(([key, { value, labelKey, contentType }]) => [
    key,
    { value, label: I18n.t(labelKey), contentType },
  ])
  return Object.fromEntries(entries) as Record<SearchFilterKey, SearchFilter>
}

export const getLabels = (): string[] => ROWS.map((row) => I18n.t(row.labelKey))

export const getValues = (): SearchFilterValue[] => ROWS.map((row) => row.value)

/** The result types that items are stored and drawn under: every tab's but the all tab's. */
export const SEARCH_RESULT_TYPES: readonly string[] = ROWS.slice(1).map((row) => row.contentType)

/** The name of a tab's result list in the slice: its class name, the empty text for the all tab. */
export const listKeyOf = (filter: unknown): string => (typeof filter === 'string' ? filter : '')

/** Every tab's list key, in tab order. */
export const SEARCH_LIST_KEYS: readonly string[] = ROWS.map((row) => listKeyOf(row.value))

/**
 * The key the analytics labels know a tab by, given the tab's value: its class name in lower case ("article"
 * for the articles tab, whose items carry "content::article"), "all" for the all tab; undefined for a value no
 * tab has.
 */
export function analyticsKeyOfFilter(filter: unknown): string | undefined {
  if (Array.isArray(filter)) return filter.length === 0 ? 'all' : undefined
  const row = ROWS.find((candidate) => candidate.value === filter)
  return typeof row?.value === 'string' ? row.value.toLowerCase() : undefined
}
