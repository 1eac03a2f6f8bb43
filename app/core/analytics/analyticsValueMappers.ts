import { getContentFormatById, getContentTypeById } from '../entities/contentSelectors'
import { getTopicById } from '../entities/topicSelectors'
import type { EntityId, StateWithEntities } from '../entities/types'
import { capitalizeFirstLetter } from '../utils/commonUtils'

/** The labels the analytics reports use for values of the app; each is sent letter for letter. */

const CONTENT_TYPE_LABELS: Readonly<Record<string, string>> = {
  ExternalLink: 'Link',
  'Content::Article': 'Article',
  Question: 'Question',
  UploadedFile: 'UploadedFile',
  Video: 'Video',
  ScormCourse: 'Scorm',
}

const UPLOADED_FILE = 'UploadedFile'

const labelOf = (labels: Readonly<Record<string, string>>, key: unknown) =>
  typeof key === 'string' && Object.hasOwn(labels, key) ? labels[key] : undefined

type TypedRecord = { content_type?: unknown; format?: unknown } | null | undefined

/** An uploaded file is reported by its format ("Pdf"), any other content by its kind. */
export function getAnalyticsContentType(record: TypedRecord): string {
  if (record?.content_type === UPLOADED_FILE) return capitalizeFirstLetter(String(record.format ?? ''))
  return labelOf(CONTENT_TYPE_LABELS, record?.content_type) ?? 'Unknown'
}

/** The label of a stored content; unlike the record's label, an uploaded file without format stays "UploadedFile". */
export function getAnalyticsContentTypeById(state: unknown, id: EntityId | null | undefined): string | null {
  const type = getContentTypeById(state, id)
  const format = getContentFormatById(state, id)
  if (type === UPLOADED_FILE && format) return capitalizeFirstLetter(format)
  return labelOf(CONTENT_TYPE_LABELS, type) ?? null
}

const SEARCH_FILTER_LABELS: Readonly<Record<string, string>> = {
  all: 'All',
  user: 'People',
  community: 'Communities',
  video: 'Videos',
  uploadedfile: 'Files',
  article: 'Articles',
  question: 'Questions',
  externallink: 'Links',
  scormcourse: 'Courses',
  learningplan: 'LearningPlans',
  topic: 'Topics',
}

const SEARCH_SORT_LABELS: Readonly<Record<string, string>> = {
  score: 'Relevant',
  created_at: 'Recent',
  points: 'Popular',
}

export const getSearchFilterLabel = (filter: unknown) => labelOf(SEARCH_FILTER_LABELS, filter) ?? ''

export const getSearchSortLabel = (sort: unknown) => labelOf(SEARCH_SORT_LABELS, sort) ?? ''

/** How far into the carousel the tapped card sits, in whole per cent; 0 without a page or a page count. */
export function getFeaturedContentPosition(page: unknown, numberOfPages: unknown): number {
  const at = Number(page)
  const of = Number(numberOfPages)
  // Multiplied before dividing, so that an exact half (29 of 200) stays exact and Math.round takes it up;
  // NaN (a missing value) counts as no position.
  return at && of ? Math.round((at * 100) / of) : 0
}

export const getFeaturedContentSize = (scrollYValue: unknown) =>
  typeof scrollYValue === 'number' && scrollYValue > 0 ? 'Banner' : 'Full size'

/** A count the platform may send as a number or a numeric text, as a whole number; null when not numeric. */
export function wholeNumber(value: unknown): number | null {
  // A number is cut to its whole part directly: its text may be in exponent form ("5e-7").
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null
  if (typeof value !== 'string') return null
  const parsed = Number.parseInt(value, 10)
  return Number.isNaN(parsed) ? null : parsed
}

/** The share count in the body of a share reply. */
export const getContentNumberOfShares = (body: { total?: unknown } | null | undefined) => wholeNumber(body?.total)

/** The like count in a like reply. */
export const getContentNumberOfLikes = (reply: { data?: { total?: unknown } | null } | null | undefined) =>
  wholeNumber(reply?.data?.total)

type Typed = { content_type?: unknown }

const countOfType = (records: unknown, type: string) =>
  Array.isArray(records) ? records.filter((record: Typed | null) => record?.content_type === type).length : 0

/** Topics among a learning plan's delivered items. */
export const getTopicCount = (items: unknown) => countOfType(items, 'Topic')

/** SCORM courses placed straight in a learning plan, outside its topics. */
export const getTopLevelScormCount = (items: unknown) => countOfType(items, 'ScormCourse')

/** SCORM courses in the chapters of a topic as the API delivered it. */
export function getScormCountWithinTopic(chapters: unknown): number {
  if (!Array.isArray(chapters)) return 0
  return chapters.reduce(
    (sum: number, chapter: { contents?: unknown } | null) => sum + countOfType(chapter?.contents, 'ScormCourse'),
    0,
  )
}

const isStateWithEntities = (state: unknown): state is StateWithEntities =>
  typeof state === 'object' && state !== null && 'entities' in state

/** The number of contents of a stored topic, 0 when the topic is not stored. */
export function getTopicContentCount(state: unknown, topicId: EntityId | null | undefined): unknown {
  const topic = isStateWithEntities(state) ? getTopicById(state, topicId) : null
  return topic?.contents_count ?? 0
}
