/*
 * Checks which rows of the You menu are enabled for given settings and sign-in state, what their
 * actions do, and which subdomains count as internal. Each table case overrides a few fields of a
 * neutral set of options, builds the menu, and compares the test ids of the enabled rows, group by
 * group and in order. A separate test runs the actions against a spy on the navigation, which has
 * to be undone after the test because Actions is shared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { AppConstants } from '../../core/constants/AppConstants'
import { Actions } from '../../shell/navigation/Actions'
import { isInternalCompany, menuConfig, type MenuOptions } from './menuConfig'

// Puts the real Actions.push back after each test, so a spy cannot leak into the next one.
afterEach(() => vi.restoreAllMocks())

const noop = () => {}

/**
 * The overrides are spread last, so a case names only the fields it is about.
 */
const options = (given: Partial<MenuOptions> = {}): MenuOptions => ({
  userId: 7,
  onLogout: noop,
  onOneToOnes: noop,
  onObservations: noop,
  onSurveys: noop,
  onEvents: noop,
  onBugReport: noop,
  features: {},
  isLoggedInBySSO: false,
  isInternalCompany: false,
  ...given,
})

const shown = (given: Partial<MenuOptions>) => {
  const { topGroup, bottomGroup } = menuConfig(options(given))
  return [topGroup, bottomGroup].map((group) => group.filter((entry) => entry.enabled).map((entry) => entry.testId))
}

const ALWAYS_TOP = ['communities_c2a', 'topics_c2a', 'events_c2a', 'favourites_c2a']
/**
 * The keys are written out instead of read from companySettings, so a changed constant there would
 * fail these cases.
 */
const ALL_SETTINGS = { korvo121_enabled: true, observations_enabled: true, surveys_enabled: true }

describe('the You menu rows', () => {
  it.each<[string, Partial<MenuOptions>, string[], string[]]>([
    ['no settings at all', { features: null }, ALWAYS_TOP, ['password_change_c2a', 'log_out_c2a']],
    [
      'every page setting on',
      { features: ALL_SETTINGS },
      [
        'communities_c2a',
        'topics_c2a',
        'oneToOnes_c2a',
        'observations_c2a',
        'surveys_c2a',
        'events_c2a',
        'favourites_c2a',
      ],
      ['password_change_c2a', 'log_out_c2a'],
    ],
    [
      'settings that are false or not flags',
      { features: { korvo121_enabled: false, observations_enabled: 'true', surveys_enabled: 1 } },
      ALWAYS_TOP,
      ['password_change_c2a', 'log_out_c2a'],
    ],
    [
      'one-to-ones alone',
      { features: { korvo121_enabled: true } },
      ['communities_c2a', 'topics_c2a', 'oneToOnes_c2a', 'events_c2a', 'favourites_c2a'],
      ['password_change_c2a', 'log_out_c2a'],
    ],
    ['a single sign-on', { isLoggedInBySSO: true }, ALWAYS_TOP, ['log_out_c2a']],
    [
      'an internal company',
      { isInternalCompany: true },
      ALWAYS_TOP,
      ['password_change_c2a', 'report_bug_c2a', 'log_out_c2a'],
    ],
    [
      'an internal company signed in by single sign-on',
      { isInternalCompany: true, isLoggedInBySSO: true },
      ALWAYS_TOP,
      ['report_bug_c2a', 'log_out_c2a'],
    ],
  ])('with %s', (_case, given, top, bottom) => {
    expect(shown(given)).toEqual([top, bottom])
  })

  it('runs the handlers it is given and pushes the member’s own lists with their id', () => {
    const push = vi.spyOn(Actions, 'push').mockReturnValue(true)
    const onLogout = vi.fn()
    const { topGroup, bottomGroup } = menuConfig(options({ onLogout }))
    // Disabled rows run too: with no features set the one-to-one, observation and survey actions
    // are still called, here as no-ops.
    for (const entry of [...topGroup, ...bottomGroup]) entry.action()
    expect(push.mock.calls).toEqual([
      [AppConstants.MY_COMMUNITIES, { id: 7 }],
      [AppConstants.MY_TOPICS, { id: 7 }],
      [AppConstants.FAVOURITES],
      [AppConstants.CHANGE_PASSWORD],
    ])
    expect(onLogout).toHaveBeenCalledOnce()
  })
})

describe('isInternalCompany', () => {
  // Case is ignored but the whole name must match, so 'korvo-test' is not internal.
  it.each([
    ['korvo', true],
    ['VARNEL', true],
    ['Korvo', true],
    ['korvo-test', false],
    ['acme', false],
    [null, false],
  ])('%s: %s', (subdomain, expected) => {
    expect(isInternalCompany(subdomain)).toBe(expected)
  })
})
