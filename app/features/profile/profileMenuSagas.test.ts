/*
 * Runs the saga that opens a company-site page on its own, without a store, and records what it
 * pushes and which alerts it shows. The two cases cover an unreadable token and a subdomain that
 * is refused.
 */
import { runSaga } from 'redux-saga'
import { describe, expect, it } from 'vitest'
import { ProfileMenuActions } from './ProfileMenuActions'
import { openCompanySitePage, type ProfileMenuServices } from './profileMenuSagas'

/**
 * The token is passed as a promise, so a case can make the keychain read reject as well as
 * resolve.
 */
function run(subdomain: string, token: Promise<string | null>) {
  const pushed: unknown[] = []
  const alerts: unknown[] = []
  const services: ProfileMenuServices = {
    keychain: { getAuthTokenFromKeychain: () => token },
    showAlert: (...args) => void alerts.push(args),
    navigation: { push: (...args) => void pushed.push(args) },
  }
  const task = runSaga(
    { dispatch: () => {}, getState: () => ({ company: { subdomain } }) },
    openCompanySitePage,
    services,
    ProfileMenuActions.openCompanySitePage('/events', 'Events'),
  )
  return task.toPromise().then(() => ({ pushed, alerts }))
}

describe('opening a company-site page', () => {
  it('opens the page without a token when the secure store cannot be read', async () => {
    const { pushed } = await run('acme', Promise.reject(new Error('locked')))
    // The pattern allows mobile_view as the whole query, so a token in it would fail the match.
    expect(pushed).toEqual([
      ['profileWebView', { uri: expect.stringMatching(/\/events\?mobile_view=true$/), title: 'Events' }],
    ])
  })

  it('says something went wrong, and opens nothing, for a stored subdomain that names another host', async () => {
    const { pushed, alerts } = await run('evil.test/x', Promise.resolve('tk'))
    expect(pushed).toEqual([])
    expect(alerts).toEqual([['somethingGoneWrong', 'problemTryAgain']])
  })
})
