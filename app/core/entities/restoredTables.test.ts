/*
 * Starts test stores from saved texts to check that entity tables survive restoring, merging and
 * saving, and that a `users` table of the wrong shape is dropped while the rest stays usable.
 * Restoring and saving are asynchronous, so the tests await `restored` before they read or
 * dispatch, and `persistor.flush()` before they look at what was saved. The second group also
 * signs in against a loopback server, because that merges a user into the table that was dropped.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestStore } from '../../devtools/testing/createTestStore'
import { sharedLoopbackServer } from '../../devtools/testing/loopbackServer'
import { answer, sessionReply } from '../../devtools/testing/sessionFixtures'
import { ApplicationActions } from '../../shell/application/ApplicationActions'
import { LoginActions } from '../../features/signin/LoginActions'
import { isLoggedIn } from '../../features/signin/loginSelectors'
import { CompanyActions } from '../company/CompanyActions'
import { NormalizeActions } from '../middleware/normalizeMiddleware'
import { SocialActions } from '../../features/cards/SocialActions'
import { getContentById, getListOfContentsWithEncodedVideos } from './contentSelectors'
import * as schemas from './schemas'

const server = await sharedLoopbackServer()

// Puts `console.warn` back after a test, so that the silenced spy and its recorded calls do not
// carry over into the next case.
afterEach(() => {
  vi.restoreAllMocks()
})

/** Entity tables as a previous run saved them: plain JSON, records in normalised form. */
const savedRoot = () =>
  JSON.stringify({
    entities: {
      contents: {
        5: {
          id: 5,
          name: 'Kept',
          likes_count: 1,
          liked_by_me: false,
          user: 7,
          offline: 'COMPLETED',
          offline_path: '/d/5',
        },
        6: { id: 6, name: 'Other', created_at_integer: 10, user: 7 },
      },
      users: { 7: { id: 7, name: 'Ann' } },
      topics: {},
      chapters: {},
      communities: {},
      learningPlans: {},
      notifications: {},
      comments: {},
    },
    _persist: { version: 4, rehydrated: true },
  })

describe('entity tables restored from saved state', () => {
  it('merge new fetches and single-field changes, feed memoised selectors, and save and restore again', async () => {
    const { store, persistor, keyValues, readSaved, restored } = createTestStore({ savedTexts: { root: savedRoot() } })
    await restored
    // The saved content holds the id 7; the author shown here is joined from the restored `users`
    // table.
    expect(getContentById(store.getState(), 5)?.user).toEqual({ id: 7, name: 'Ann' })

    // The reply carries no offline fields, so a merge that replaced the whole record would lose
    // `offline` and `offline_path`, which are checked below. It also moves content 5 from user 7
    // to user 8.
    store.dispatch(
      NormalizeActions.normalizeData([{ id: 5, likes_count: 4, user: { id: 8, name: 'Bo' } }], schemas.contents),
    )
    // The like comes after the fetched count of 4, hence the 5 expected below; applied to the
    // saved count of 1 it would have given 2.
    store.dispatch(SocialActions.updateLikes(5))
    // Both results are taken before the view of content 5, so that the `toBe` checks below can
    // show that a change to one record leaves selectors of another record with their earlier
    // result.
    const other = getContentById(store.getState(), 6)
    const list = getListOfContentsWithEncodedVideos(store.getState(), [6])
    store.dispatch(SocialActions.updateViews(5))

    const { contents } = store.getState().entities
    // The saved record has no `total_view_count`, so the first view gives 1. The author is the
    // bare id 8, as the table stores relations as ids.
    expect(contents['5']).toMatchObject({ likes_count: 5, liked_by_me: true, total_view_count: 1, user: 8 })
    expect(contents['5']).toMatchObject({ offline: 'COMPLETED', offline_path: '/d/5' })
    expect(getContentById(store.getState(), 6)).toBe(other)
    expect(getListOfContentsWithEncodedVideos(store.getState(), [6])).toBe(list)

    await persistor.flush()
    // The live tables go through JSON as well, so that both sides hold just what a saved text can
    // express; a field set to undefined, for example, is left out.
    expect((await readSaved())?.entities).toEqual(JSON.parse(JSON.stringify(store.getState().entities)))

    // A second store starts from the texts the first one wrote, which shows that merged tables can
    // be read back and not just the hand-written ones.
    const next = createTestStore({ savedTexts: Object.fromEntries(keyValues.entries) })
    await next.restored
    const again = next.store.getState().entities
    expect(again).toEqual(store.getState().entities)
    // User 8 was added by the merge and user 7 is still there, although content 5 no longer refers
    // to it.
    expect(Object.keys(again.users)).toEqual(['7', '8'])
    expect(getContentById(next.store.getState(), 5)?.user).toEqual({ id: 8, name: 'Bo' })
  })
})

describe('a saved entity table that is not a record', () => {
  // Content 5 refers to user 7, whose record is unusable in these cases. The sign-in below
  // delivers user 7 again, so the join can be checked afterwards.
  const entities = (users: unknown) => ({ users, contents: { 5: { id: 5, name: 'Kept', user: 7 } } })
  const PERSIST = { version: 4, rehydrated: true }
  /** The layout with the tables inside the root text, as an earlier run could leave it. */
  const inline = (users: unknown) => ({ root: JSON.stringify({ entities: entities(users), _persist: PERSIST }) })
  /** The library's own layout: a JSON text per slice. */
  const library = (users: unknown) => ({
    'persist:root': JSON.stringify({
      entities: JSON.stringify(entities(users)),
      _persist: JSON.stringify(PERSIST),
    }),
  })

  // Regression: the table came back as it was saved, the first merge into it threw, and the sign-in stopped
  // with its spinner up after the tokens were stored.
  it.each([
    ['a text', inline('x')],
    ['null', inline(null)],
    ['a list', inline([{ id: 7 }])],
    ['a text in the library layout', library('x')],
  ])('is dropped when it is %s, the other tables are kept, and a sign-in completes', async (_kind, savedTexts) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    answer(server, {
      'GET /api/v4.2/company': { body: { name: 'Acme', enabled_sso_providers: [], features: [] } },
      'POST /api/v4.2/session': { body: sessionReply() },
      'GET /api/v4.2/users/me': { body: { id: 7, name: 'Ann', default_locale: 'en' } },
      'GET /api/v4.2/company/settings': { body: { enable_offline_api: true } },
    })
    const store = createTestStore({ savedTexts, server })
    await store.restored
    // The table becomes an empty record rather than a missing one, so later merges have something
    // to add to. In the list case the user inside the list is not rescued either.
    expect(store.state().entities.users).toEqual({})
    expect(store.state().entities.contents[5]).toMatchObject({ name: 'Kept' })
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('users'))

    store.dispatch(ApplicationActions.updateConnectionStatus({ isConnected: true }))
    // The company has to arrive before the login is requested, and the company settings are
    // awaited before the outcome is checked.
    store.dispatch(CompanyActions.companyRequest('acme'))
    await store.waitFor('COMPANY_SUCCESS')
    store.dispatch(LoginActions.loginRequest('ann', 'secret'))
    await store.waitFor('COMPANY_SETTINGS_SUCCESS')

    expect(isLoggedIn(store.state())).toBe(true)
    expect(store.types()).not.toContain('FATAL_FAILURE')
    // The signed-in user was merged into the emptied table, and the kept content finds its author
    // there by id.
    expect(getContentById(store.state(), 5)?.user).toEqual({ id: 7, name: 'Ann', default_locale: 'en' })
    await store.persistor.flush()
    // After the flush the saved text holds a proper table too, so the next start does not meet the
    // bad value again.
    expect((await store.readSaved())?.entities.users).toEqual({ 7: { id: 7, name: 'Ann', default_locale: 'en' } })
  })
})
