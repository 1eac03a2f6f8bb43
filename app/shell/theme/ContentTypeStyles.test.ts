/*
 * Checks the colour, icon and thumbnail chosen for a content's format, for the content types that
 * only the thumbnail lookup knows, and for values that match neither. Images are compared by file
 * name, so the folder they are served from does not matter.
 */
import { describe, expect, it } from 'vitest'
import { ContentTypeStyles } from './ContentTypeStyles'

/**
 * Drops everything up to the last slash, so `a/b/link_icon.png` becomes `link_icon.png`.
 */
const file = (source: unknown) => String((source as { uri: string }).uri).replace(/^.*\//, '')

describe('content-type looks', () => {
  it.each([
    ['article', '#ffffff', 'article_icon.png', 'article_thumbnail.png'],
    ['external-link', '#50e3c2', 'link_icon.png', 'link_thumbnail.png'],
    ['scorm-course', '#9d54dc', 'scorm_icon.png', 'scorm_thumbnail.png'],
    ['events', 'pink', 'unknown_icon.png', 'event_thumbnail.png'],
    ['user', 'pink', 'unknown_icon.png', 'user_thumbnail.png'],
  ])('%s: colour %s, icon %s, thumbnail %s', (format, color, icon, thumbnail) => {
    expect(ContentTypeStyles.colorFor(format)).toBe(color)
    expect(file(ContentTypeStyles.iconImageFor(format))).toBe(icon)
    expect(file(ContentTypeStyles.imageFor(format))).toBe(thumbnail)
  })

  it.each([
    ['ExternalLink', 'link_thumbnail.png'],
    ['Topic', 'topic_thumbnail.png'],
    ['ScormCourse', 'scorm_thumbnail.png'],
    ['ScormContent', 'scorm_thumbnail.png'],
  ])('takes the content type %s for the thumbnail only', (type, thumbnail) => {
    expect(file(ContentTypeStyles.imageFor(type))).toBe(thumbnail)
    expect(file(ContentTypeStyles.iconImageFor(type))).toBe('unknown_icon.png')
    expect(ContentTypeStyles.colorFor(type)).toBe('pink')
  })

  // `Article` fails because keys are matched by exact case, `constructor` because it is inherited
  // rather than an own key, and 7 because it is not a string.
  it.each(['Article', 'constructor', '', undefined, null, 7])('treats %j as unknown', (format) => {
    expect(ContentTypeStyles.colorFor(format)).toBe('pink')
    expect(file(ContentTypeStyles.iconImageFor(format))).toBe('unknown_icon.png')
    expect(file(ContentTypeStyles.imageFor(format))).toBe('unknown_thumbnail.png')
  })
})
