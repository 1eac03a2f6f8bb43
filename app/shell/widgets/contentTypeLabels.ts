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

/** The format a content type always has; an uploaded file's depends on the file, so it is left out. */
const FORMAT_OF_TYPE: Readonly<Record<string, string>> = {
  Video: 'video',
  'Content::Article': 'article',
  ExternalLink: 'external-link',
  Question: 'question',
  ScormCourse: 'scorm-course',
  ScormContent: 'scorm-course',
  Event: 'events',
  EventOccurrence: 'events',
}

/** The translated label of a content format; the empty text for one not listed. */
function typeFor(format: unknown): string {
  return typeof format === 'string' && Object.hasOwn(KEYS, format) ? I18n.t(KEYS[format]) : ''
}

/** The translated label of a content by its format, else by its type; the empty text when neither tells. */
function contentFor(format: unknown, contentType: unknown): string {
  const byType = typeof contentType === 'string' && Object.hasOwn(FORMAT_OF_TYPE, contentType)
  return typeFor(format) || (byType ? typeFor(FORMAT_OF_TYPE[contentType]) : '')
}

export const contentTypeLabels = Object.freeze({ typeFor, contentFor })
