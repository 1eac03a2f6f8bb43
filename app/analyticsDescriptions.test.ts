import { afterEach, describe, expect, it, vi } from 'vitest'
import type { AnalyticsEventDescription } from './core/analytics/trackAnalyticsEvent'
import { apiErrorActionCreator } from './core/utils/apiErrorActionCreator'
import { NavigationActions, NavigationTypes } from './shell/navigation/NavigationActions'
import { ApplicationActions } from './shell/application/ApplicationActions'
import { CompanyActions } from './core/company/CompanyActions'
import { LoginActions } from './features/signin/LoginActions'
import { FeedActions } from './features/feed/FeedActions'
import { OfflineActions } from './features/offline/OfflineActions'
import { createAnalyticsMiddleware } from './core/middleware/analyticsMiddleware'
import { appAnalyticsDescriptions } from './analyticsDescriptions'
import { isFailureType } from './core/middleware/isFailureType'

/** What the analytics step sends for `action`, read against `state`; the action itself goes on unchanged. */
function trackedFor(action: object, state: object = { application: { network: { isConnected: true } } }) {
  const sent: AnalyticsEventDescription[] = []
  const passed: object[] = []
  const step = createAnalyticsMiddleware(appAnalyticsDescriptions, (d) => sent.push(d))
  const next = (passing: unknown) => passed.push(passing as object)
  step({ getState: () => state, dispatch: (passing) => passing })(next)(action)
  expect(passed).toEqual([action])
  return sent
}

describe('failure test', () => {
  it.each([
    ['COMPANY_SETTINGS_FAILURE', true],
    ['FATAL_FAILURE', true],
    ['GET_LEARNING_PLAN_FAILURE_OFFLINE', true],
    ['FAILURE_DOWNLOAD_TOPIC', false],
    ['GET_COMMUNITY_FEED_FAILED', false],
    ['FAILURE', false],
    ['XFAILURE', true],
  ])('%s counts as a failure: %s', (type, expected) => {
    expect(isFailureType(type)).toBe(expected)
  })
})

describe('analytics step', () => {
  it('sends "Error" for a failure with the reply details and the caller extras', () => {
    const failure = apiErrorActionCreator('COMPANY_FAILURE')({
      status: 404,
      problem: 'CLIENT_ERROR',
      config: { method: 'get' },
      data: { errors: { base: 'Not found' } },
      metricsInfo: { 'Text inputted': 'acme', 'Error code': 'overridden' },
    })
    expect(trackedFor(failure)).toEqual([
      {
        event: 'Error',
        eventProps: {
          'Error type': 'CLIENT_ERROR',
          'Error code': 'overridden',
          'Failure action': 'COMPANY_FAILURE',
          Online: true,
          'Request type': 'get',
          'Error message': 'Not found',
          'Text inputted': 'acme',
        },
      },
    ])
  })

  it.each([
    [
      'FATAL_FAILURE with the thrown text',
      { type: 'FATAL_FAILURE', payload: { response: { message: 'boom' } } },
      'boom',
    ],
    ['a failure without payload', { type: 'GET_FEED_FAILURE' }, undefined],
  ])('sends "Error" for %s, online read from the state', (_name, action, message) => {
    const [sent] = trackedFor(action, {})
    expect(sent.event).toBe('Error')
    expect(sent.eventProps).toMatchObject({ 'Failure action': action.type, Online: null, 'Error message': message })
    expect(sent.eventProps?.['Error code']).toBeUndefined()
  })

  it.each([
    { type: 'FAILURE_DOWNLOAD_CONTENT' },
    { type: 'GET_COMMUNITY_FEED_FAILED' },
    { type: 'SOMETHING_ELSE' },
    { type: 'toString' },
  ])('sends nothing for $type and still passes it on', (action) => {
    expect(trackedFor(action)).toEqual([])
  })

  it.each([
    [
      'the focus of a pushed "profile"',
      NavigationActions.focus({ sceneKey: 'profile', type: NavigationTypes.NAVIGATION_PUSH }),
      ['Open You Tab'],
    ],
    [
      'the focus of a pushed "SEARCH"',
      NavigationActions.focus({ sceneKey: 'SEARCH', type: NavigationTypes.NAVIGATION_PUSH }),
      ['Open Search Tab'],
    ],
    [
      'the focus of "profile" reached by a tab jump',
      NavigationActions.focus({ sceneKey: 'profile', type: NavigationTypes.NAVIGATION_JUMP }),
      [],
    ],
    [
      'the push itself',
      { ...NavigationActions.push('profile'), scene: { sceneKey: 'profile', type: NavigationTypes.NAVIGATION_PUSH } },
      [],
    ],
    [
      'a scene-carrying failure, which only the navigation table sees',
      { type: 'X_FAILURE', scene: { sceneKey: 'feed' } },
      [],
    ],
  ])('for %s sends %j', (_name, action, events) => {
    expect(trackedFor(action).map((d) => d.event)).toEqual(events)
  })

  it.each([
    [
      ApplicationActions.playVideoAnalytics(5),
      {
        event: 'Play Video',
        eventProps: { 'Content ID': 5, 'Content name': '', 'Played from': '', '% played': 0 },
        userIncProps: ['# of videos played'],
      },
    ],
    [
      ApplicationActions.openEventsAnalytics({ openedFrom: 'Menu' }),
      {
        event: 'Open Events page',
        eventProps: { 'Opened from': 'Menu', 'Notification type': null, 'Event ID': null, 'Occurrence ID': null },
        userIncProps: ['# Event opens'],
      },
    ],
    [
      FeedActions.updateFeedType('recommendedFeed'),
      { event: 'Change content feed on newsfeed page', eventProps: { 'Displayed feed': 'Recommended' } },
    ],
    [
      OfflineActions.downloadCancelledFromAnalytics('Learning plan nav', 'Learning plan', 3),
      {
        event: 'Cancel Download (Offline)',
        eventProps: {
          'Topic ID': null,
          'Cancelled from': 'Learning plan nav',
          'Learning plan ID': 3,
          'Learning plan or topic': 'Learning plan',
        },
      },
    ],
  ])('maps the action to its row (%#)', (action, description) => {
    expect(trackedFor(action)).toEqual([description])
  })
})

describe('sign-in events', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  it('sends "Submit Subdomain" with the company as super and event properties', () => {
    const found = CompanyActions.companySuccess({ name: 'Acme', friendly_id: 'acme-inc' }, 'acme')
    const company = { Subdomain: 'acme-inc', 'Company name': 'Acme' }
    expect(trackedFor(found)).toEqual([{ event: 'Submit Subdomain', superProps: company, eventProps: company }])
  })

  it.each([
    [true, 'SSO', { company: { subdomain: 'acme', name: 'Acme' } }, ['acme', 'Acme']],
    [false, 'Korvo', {}, [false, false]],
  ])('sends "Login" for isSso %s as %s, with the company or false', (isSso, loginType, state, [subdomain, name]) => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2021, 2, 5, 9, 7))
    const success = LoginActions.loginSuccess({ role: 'learner' }, 7, isSso)
    expect(trackedFor(success, state)).toEqual([
      {
        event: 'Login',
        superProps: { 'User type': 'learner', 'User ID': 7 },
        userProps: {
          'Last login': '5-3-2021 9:7',
          'User type': 'learner',
          Subdomain: subdomain,
          'Company name': name,
          'User ID': 7,
          $name: 7,
        },
        userIncProps: ['# of logins'],
        eventProps: { 'Login type': loginType },
      },
    ])
  })
})
