/*
 * Checks which date pill a plan card gets, with its colours and wording, and the title given for a
 * status. The clock is frozen at one instant and the dates are mostly offsets in hours from it, so
 * each such row fixes a difference in days.
 */
import dayjs from 'dayjs'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { I18n } from '../../core/i18n'
import { newColors } from '../../shell/theme'
import { getCardDateConfig, getStatusTitle } from './learningPlanUtils'

describe('the pill of a plan card', () => {
  const NOW = new Date('2027-03-10T12:00:00Z')
  const HOUR = 3_600_000
  // Negative hours lie in the past: at(-48) is noon UTC on 8 March, two whole days before NOW.
  const at = (hours: number) => new Date(NOW.getTime() + hours * HOUR).toISOString()

  beforeEach(() => {
    vi.useFakeTimers()
    // getCardDateConfig reads the clock itself, so without a fixed time the same deadline would
    // slip into another class.
    vi.setSystemTime(NOW)
  })
  afterEach(() => vi.useRealTimers())

  const RED = { backgroundColor: newColors.error, fontColor: 'white', iconName: 'exclamation-triangle' }
  const ORANGE = { backgroundColor: newColors.darkOrange, fontColor: 'white', iconName: 'exclamation-triangle' }
  const YELLOW = { backgroundColor: newColors.yellow, fontColor: 'white', iconName: 'exclamation-triangle' }
  const PLAIN = { backgroundColor: 'white', fontColor: newColors.darkGray, iconName: null }

  // The difference is rounded to whole days: 11 hours is about 0.46 of a day and becomes 0, 13
  // hours ago is about -0.54 and becomes -1, and exactly -0.5 rounds upward to zero, hence "Due
  // today".
  it.each([
    ['deadline 11 hours ago', 40, 'enabled', at(-11), null, ORANGE, 'Due today'],
    ['deadline 11 hours ahead', 40, 'enabled', at(11), null, ORANGE, 'Due today'],
    ['deadline half a day ago rounds up to today', 40, 'enabled', at(-12), null, ORANGE, 'Due today'],
    ['deadline 13 hours ago', 40, 'enabled', at(-13), null, RED, 'Overdue 1 day'],
    ['deadline two days ago', 0, 'enabled', at(-48), null, RED, 'Overdue 2 days'],
    ['deadline a day ahead', 40, 'enabled', at(24), null, YELLOW, 'Due in 1 day'],
    ['deadline 3 days ahead', 99, 'enabled', at(72), null, YELLOW, 'Due in 3 days'],
    ['deadline 4 days ahead', 40, 'enabled', at(96), null, PLAIN, 'Due in 4 days'],
    ['deadline 8 days ahead', 40, undefined, at(192), null, PLAIN, 'Due 18 Mar 2027'],
    ['reset 10 days ahead, deadline enabled', 100, 'enabled', at(-48), at(240), PLAIN, 'Resets 20 Mar 2027'],
    ['reset 3 days ahead', 100, 'disabled', null, at(72), PLAIN, 'Resets in 3 days'],
    ['reset a day ahead', 100, 'disabled', null, at(24), PLAIN, 'Resets in 1 day'],
  ])('%s', (_case, progress, state, deadline, reset, look, label) => {
    expect(getCardDateConfig(progress, state, deadline, reset)).toMatchObject({ ...look, label })
  })

  // A reset 2 hours ahead rounds to 0 days and one two days ago gives -2; neither class has a
  // reset pill. "soon" and "never" do not parse, so the difference is NaN and matches no class.
  it.each([
    ['completed without a reset date', 100, 'enabled', at(24), null],
    ['deadline disabled', 99, 'disabled', at(24), null],
    ['a reset date before completion', 60, 'disabled', null, at(72)],
    ['a deadline that does not parse', 40, 'enabled', 'soon', null],
    ['neither date', 40, 'enabled', null, null],
    ['a reset due today', 100, 'enabled', null, at(2)],
    ['a reset two days ago', 100, 'enabled', null, at(-48)],
    ['a reset that does not parse', 100, 'enabled', null, 'never'],
  ])('no pill for %s', (_case, progress, state, deadline, reset) => {
    expect(getCardDateConfig(progress, state, deadline, reset)).toBeNull()
  })

  it('gives the warning pills a glow of their own colour and the plain pill a soft black shadow', () => {
    expect(getCardDateConfig(40, 'enabled', at(24))?.shadowConfig).toEqual({
      shadowColor: newColors.yellow,
      shadowOffset: { width: 0, height: 1 },
      shadowOpacity: 1,
      shadowRadius: 6,
    })
    // 240 hours make 10 days, past the 7-day bound, so the plain look applies.
    expect(getCardDateConfig(40, 'enabled', at(240))?.shadowConfig).toEqual({
      shadowColor: 'black',
      shadowOffset: { width: 0, height: 2 },
      shadowOpacity: 0.23,
    })
  })

  it('writes the date with English months while the interface speaks another language', () => {
    const locale = I18n.locale
    I18n.locale = 'fr'
    try {
      // The global date locale is read before and after, since the English months must come from a
      // locale set on that one date alone.
      expect(dayjs.locale()).toBe('en')
      expect(getCardDateConfig(40, 'enabled', at(240))?.label).toContain('20 Mar 2027')
      expect(dayjs.locale()).toBe('en')
    } finally {
      // The locale is shared, so it goes back even when an expectation throws.
      I18n.locale = locale
    }
  })
})

describe('getStatusTitle', () => {
  it.each([
    ['in_progress', 'Continue'],
    ['not_started', 'Start'],
    ['completed', 'Revisit'],
    ['archived', ''],
  ])('%s reads "%s"', (status, title) => {
    expect(getStatusTitle(status)).toBe(title)
  })
})
