/*
 * Checks the sheet's configuration as plain data, without rendering anything: the titles and their
 * order, what a pressed option dispatches, and the shape of the date text behind two periods. The
 * handlers receive a recording function in place of a store's dispatch, so no reducer or saga runs
 * here.
 */
import { describe, expect, it } from 'vitest'
import { feedRecommendationsConfig, recommendationFilterOptions } from './feedRecommendationsConfig'

describe('the period sheet', () => {
  it('offers the four periods in order and cancel last, titled in the current language', () => {
    const sheet = feedRecommendationsConfig()
    expect(sheet.title).toBe('Show recommendations from:')
    expect(sheet.options.map((option) => option.title)).toEqual([
      'Today',
      'Last 24 hours',
      'Last 7 days',
      'Last 30 days',
      'Cancel',
    ])
    expect(sheet.cancelButtonIndex).toBe(4)
  })

  it.each([
    [
      0,
      [
        { type: 'GET_FEED_RECOMMENDED_BY_FILTER', payload: { filter: 'today', isUserRequest: true } },
        'HIDE_ACTION_SHEET',
      ],
    ],
    [
      2,
      [
        { type: 'GET_FEED_RECOMMENDED_BY_FILTER', payload: { filter: 'last7Days', isUserRequest: true } },
        'HIDE_ACTION_SHEET',
      ],
    ],
    [4, ['HIDE_ACTION_SHEET']],
  ])('option %i dispatches %j', (index, expected) => {
    const seen: Array<{ type: string }> = []
    feedRecommendationsConfig().options[index].onPressHandler((action) => seen.push(action as { type: string }))
    // An expected string is compared with the action's type alone, an expected object with the
    // whole action. For option 0 the fetch must match with its payload, while the closing action
    // only has to be of type HIDE_ACTION_SHEET.
    expect(seen.map((action) => (typeof expected[seen.indexOf(action)] === 'string' ? action.type : action))).toEqual(
      expected,
    )
  })

  it("gives each period's date text at the moment it is read", () => {
    expect(recommendationFilterOptions.today.value).toMatch(/^\d{2}-\d{2}-\d{4}$/)
    expect(recommendationFilterOptions.last24Hours.value).toMatch(/^\d{2}-\d{2}-\d{4} \d{2}:\d{2}:00$/)
  })
})
