import { I18n, type PlainTextKey } from '../../core/i18n'

/** The platform's content format to its label's key; "events" and "user" have keys of their own. */
const KEYS: Readonly<Record<string, PlainTextKey>> = {
  article: 'article',
  image: 'image',
  'external-link': 'external-link',
  pdf: 'pdf',
  word: 'word',
  excel: 'excel',
  question: 'question',
  text: 'text',
  video: 'video',
  powerpoint: 'powerpoint',
  zip: 'zip',
  topic: 'topic',
  'scorm-course': 'scorm-course',
  community: 'community',
  'learning-plan': 'learning-plan',
  events: 'event',
  user: 'person',
}

/** The translated label of a content format; the empty text for one not listed. */
function typeFor(format: unknown): string {
  return typeof format === 'string' && Object.hasOwn(KEYS, format) ? I18n.t(KEYS[format]) : ''
}

export const contentTypeLabels = Object.freeze({ typeFor })
