/*
 * Pins the text values and the immutability of the shared constant tables, and checks that the
 * platform URL constants fit together. The expected strings are written out by hand, so an
 * accidental edit of a value fails here.
 */
import { describe, expect, it } from 'vitest'
import { AppConstants, CompanyProperties, ContentType, EntitiesType, OfflineStatus } from './AppConstants'
import { urlConstants } from '../utils/urlConstants'

describe('shared constants', () => {
  it.each([
    [AppConstants.SEARCH, 'SEARCH'],
    [ContentType.IMAGE, 'image'],
    [ContentType.ARTICLE, 'Content::Article'],
    [AppConstants.FEED, 'feed'],
    [AppConstants.LEARNING_PLAN, 'learningPlan'],
    [EntitiesType.LEARNING_PLANS, 'learningPlans'],
    [CompanyProperties.PRIMARY_COLOR, 'primaryColor'],
  ])('%s is exactly %s', (value, expected) => {
    expect(value).toBe(expected)
  })

  it('gives each offline status its own name as value', () => {
    for (const [key, value] of Object.entries(OfflineStatus)) expect(value).toBe(key)
  })

  it.each([AppConstants, ContentType, EntitiesType, OfflineStatus, CompanyProperties])(
    'cannot be changed at run time',
    (table) => {
      expect(Object.isFrozen(table)).toBe(true)
      // The cast lets the test read a key that the table's type does not have.
      expect((table as Record<string, unknown>).MISSING).toBeUndefined()
    },
  )

  it('derives the platform URL constants from the build settings', () => {
    // The domain is the bare host with a leading dot: a host of `korvoline.com` gives
    // `.korvoline.com`.
    expect(urlConstants.KORVOLINE_DOMAIN).toBe(`.${urlConstants.URL_SUB_STRING}`)
    expect(urlConstants.URL_SUB_STRING).toMatch(/^[a-z0-9.-]+$/)
    expect(urlConstants.BY_ID).toBe('byId')
  })
})
