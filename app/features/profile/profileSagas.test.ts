/*
 * Drives the profile sagas, reducers and selectors together through a real store that talks to a
 * loopback server. A test usually starts from a resumed session with empty logs, dispatches a
 * request, waits for the outcome to appear in the action log, and then compares the state, the
 * requests sent and the analytics events. The server is shared by the whole file, so each test
 * sets the routes it needs. Checks made right after a dispatch see the state before the reply, so
 * their place relative to the waiting matters.
 */
import { describe, expect, it } from 'vitest'
import { CompanyActions } from '../../core/company/CompanyActions'
import { getUserContents, getUserId, getUserLocale } from '../../core/entities/profileSelectors'
import { createTestStore, type TestStore, type TestStoreOptions } from '../../devtools/testing/createTestStore'
import { contentRecord, query, route, until, type Routed } from '../../devtools/testing/feedTestSupport'
import { sharedLoopbackServer, type RecordedRequest } from '../../devtools/testing/loopbackServer'
import { signedInSaved, tokenSecret, whenResumed } from '../../devtools/testing/sessionFixtures'
import { LoginActions } from '../signin/LoginActions'
import { ProfileActions, ProfileTypes } from './ProfileActions'
import { UserProfileActions, UserProfileTypes } from './UserProfileActions'

const server = await sharedLoopbackServer()

type Reply = Routed
type Routes = Record<string, (request: RecordedRequest) => Reply>

const ME = { id: 7, name: 'Ann', default_locale: 'de-DE', big_avatar_url: 'http://acme.localhost/ann.jpg' }

/**
 * Builds a route that answers with the own record; the given fields replace those of ME.
 */
const mine =
  (fields: Record<string, unknown> = {}) =>
  () => ({ body: { ...ME, ...fields } })

/** A page of a member's contents, by page number. */
const pages =
  (byPage: Record<string, number[]>, lastPage = 2) =>
  (request: RecordedRequest) => {
    // A request without a page number is answered from the 'refresh' entry. With the default last
    // page, page '2' reports last_page true, while '1' and 'refresh' report false.
    const page = query(request, 'page') ?? 'refresh'
    // A page missing from the table gives an empty list, not an error.
    const ids = byPage[page] ?? []
    return { body: { contents: ids.map((id) => contentRecord(id)), last_page: page === String(lastPage) } }
  }

/** A signed-in store whose start-up is over, answering by route from then on. */
async function resumed(routes: Routes = {}, services?: TestStoreOptions['services']) {
  // Must be in place before the store is created, because the start-up fetches the own record
  // itself.
  route(server, { 'GET /api/v4.2/users/me': mine() })
  const store = createTestStore({
    server,
    saved: signedInSaved(),
    secret: tokenSecret('auth-1', 'jwt-1'),
    services,
  })
  await whenResumed(store)
  // The routes answer from here on: the start-up has its own record already.
  route(server, { 'GET /api/v4.2/users/me': mine(), ...routes })
  // Drops what the start-up logged, so later counts and request lists cover the test's own actions
  // only. Setting the length empties the same arrays that go on being written to.
  store.actions.length = 0
  server.requests.length = 0
  return store
}

/**
 * The count covers the whole log since it was last emptied, not since this call. Waiting for a
 * second outcome of the same type therefore needs a count of 2, or the first one would satisfy it
 * at once.
 */
const settle = (store: TestStore, type: string, count = 1) =>
  until(() => store.types().filter((seen) => seen === type).length >= count, type)

const sent = () => server.requests.map((r) => `${r.method} ${r.path}${r.rawQuery ? `?${r.rawQuery}` : ''}`)

/**
 * A missing list reads as empty here, so tests that care about the difference call getUserContents
 * directly.
 */
const shownIds = (store: TestStore, userId: number) =>
  (getUserContents(store.state(), userId) ?? []).map((content) => content.id)

const events = (store: TestStore, name: string) => store.analytics.tracked().filter((tracked) => tracked.event === name)

/** The users-table record of the id each GET_MY_PROFILE_SUCCESS named, as the reducers had it then. */
function recordsAtSuccess(store: TestStore) {
  // Returned at once and filled as actions arrive, so the function has to be called before the
  // action under test is dispatched.
  const seen: unknown[] = []
  let counted = 0
  store.store.subscribe(() => {
    const successes = store.actions.filter((action) => action.type === ProfileTypes.GET_MY_PROFILE_SUCCESS)
    // The log keeps its older successes, and the subscriber runs after each dispatch. Skipping
    // those already counted records each success once, with the users table as it stood at that
    // moment.
    for (const action of successes.slice(counted)) {
      const id = (action.payload as { id: number }).id
      seen.push(store.state().entities.users[id])
    }
    counted = successes.length
  })
  return seen
}

const picture = (source: string) => ({
  uri: 'data:image/jpeg;base64,aGVsbG8=',
  mediaData: 'aGVsbG8=',
  fileName: 'me.jpg',
  source,
})

describe('the signed-in user’s own record', () => {
  it('is fetched when a sign-in resumes, stored before its id reaches the profile, and gives the locale', async () => {
    route(server, { 'GET /api/v4.2/users/me': mine() })
    const store = createTestStore({ server, saved: signedInSaved(), secret: tokenSecret('auth-1', 'jwt-1') })
    // Subscribed before the start-up is awaited, so the first success is not missed.
    const atSuccess = recordsAtSuccess(store)

    await store.waitFor('GET_MY_PROFILE_SUCCESS')

    expect(atSuccess).toEqual([expect.objectContaining({ id: 7, name: 'Ann' })])
    expect(store.state().profile).toMatchObject({ userId: 7, isFetching: false, error: false })
    expect(getUserId(store.state())).toBe(7)
    expect(getUserLocale(store.state())).toBe('de-DE')
    expect(server.requests.find((r) => r.path === '/api/v4.2/users/me')?.headers.authorization).toBe('Bearer jwt-1')
  })

  it.each([
    ['a server error', { status: 500, body: {} }],
    // A reply the client takes as good but that holds no user would leave the profile pointing at nobody.
    ['a record without an id', { body: { name: 'Ann' } }],
  ])('fails on %s and keeps the user it had', async (_name, reply) => {
    const store = await resumed({ 'GET /api/v4.2/users/me': () => reply })

    // The argument does not reach the server: the request sent below is still the plain own-record
    // path.
    store.dispatch(ProfileActions.getMyProfileRequest(99))
    expect(store.state().profile).toMatchObject({ isFetching: true, error: false })
    await settle(store, 'GET_MY_PROFILE_FAILURE')

    expect(sent()).toEqual(['GET /api/v4.2/users/me'])
    // The user id stays 7 because the failure changes only the flags, so selectors that depend on
    // it keep working.
    expect(store.state().profile).toMatchObject({ userId: 7, isFetching: false, error: true })
  })

  // Fault: a reply still out at a log-out was stored into the signed-out state, and saved with it.
  it.each([
    [
      'a log-out',
      async (store: TestStore) => {
        // The log-out is awaited up to LOG_OUT, so the late reply meets the signed-out state and
        // not a log-out still under way.
        store.dispatch(LoginActions.willLogout())
        await store.waitFor('LOG_OUT')
      },
    ],
    [
      'a company look-up',
      async (store: TestStore) => {
        store.dispatch(CompanyActions.companyRequest('globex'))
      },
    ],
  ])('is dropped when its reply comes after %s', async (_name, end) => {
    const store = await resumed()
    // Replaces the route with one that keeps the request open until release is called, so the test
    // decides when the reply comes.
    const held = route(server, { 'GET /api/v4.2/users/me': () => 'hold' })
    store.dispatch(ProfileActions.getMyProfileRequest())
    // The request must have reached the server before the session ends; otherwise no reply would
    // be pending and the test would prove nothing.
    await until(() => held.heldCount() === 1, 'the held request')
    await end(store)

    // An id other than 7 makes a wrongly stored reply visible as a new record in the users table.
    held.release({ body: { id: 8, name: 'Late' } })
    // One more round trip to the server: by its answer the held reply has reached the client too.
    await store.api.getPasswordRequirements()
    // Lets callbacks already queued by the replies run before the state is checked.
    await new Promise((resolve) => setImmediate(resolve))

    expect(store.state().entities.users[8]).toBeUndefined()
    expect(store.types()).not.toContain(ProfileTypes.GET_MY_PROFILE_SUCCESS)
  })
})

describe('GET_MY_PROFILE_SUCCESS comes only once the own record is in the users table', () => {
  it('from the sign-in', async () => {
    route(server, {
      'GET /api/v4.2/company': () => ({ body: { name: 'Acme', enabled_sso_providers: [], features: [] } }),
      'POST /api/v4.2/session': () => ({ body: { auth_token: 'auth-1', jwt_token: 'jwt-1' } }),
      'GET /api/v4.2/users/me': mine(),
    })
    // Starts without a saved session, so the company has to be found before the login can be sent.
    const store = createTestStore({ server })
    await store.waitFor('SETUP')
    store.dispatch(CompanyActions.companyRequest('acme'))
    await store.waitFor('COMPANY_SUCCESS')
    // Installed before the login, whose own-record success is the one to be recorded.
    const atSuccess = recordsAtSuccess(store)

    store.dispatch(LoginActions.loginRequest('ann', 'secret'))
    await store.waitFor('GET_LOGIN_SUCCESS')

    expect(atSuccess).toEqual([expect.objectContaining({ id: 7, name: 'Ann' })])
  })

  it('from the picture upload, with the new picture', async () => {
    // The route answers with a different picture from the one the start-up stored, so finding it
    // at the success shows that the fetch after the upload was stored first.
    const store = await resumed({
      'GET /api/v4.2/users/me': mine({ big_avatar_url: 'http://acme.localhost/new.jpg' }),
    })
    const atSuccess = recordsAtSuccess(store)

    store.dispatch(ProfileActions.putProfilePictureRequest(picture('camera')))
    await settle(store, ProfileTypes.GET_MY_PROFILE_SUCCESS)

    expect(atSuccess).toEqual([expect.objectContaining({ big_avatar_url: 'http://acme.localhost/new.jpg' })])
  })
})

describe('a member’s contents, page by page', () => {
  it('shows the first page, adds the next after it, and counts the opening once', async () => {
    // Id 9 is on both pages, to show that a repeated content is not added twice.
    const store = await resumed({ 'GET /api/v4.2/users/12/contents': pages({ 1: [5, 9, 7], 2: [3, 9, 1] }) })

    store.dispatch(UserProfileActions.getUserContentsRequest(1, { id: 12 }))
    // Checked before any reply: the request alone names the displayed user and opens an empty list
    // for them.
    expect(store.state().userProfile).toMatchObject({ displayedUser: 12, isFetching: true, page: 1, users: { 12: [] } })
    await settle(store, UserProfileTypes.GET_USER_CONTENTS_SUCCESS)
    store.dispatch(UserProfileActions.getUserContentsRequest(2, { id: 12 }))
    // Later pages end in a different success type from the first. The 'Open Profile' event hangs
    // on the first page's type, which is why loading more does not count as another opening.
    await settle(store, UserProfileTypes.LOAD_MORE_USER_CONTENTS_SUCCESS)

    expect(sent()).toEqual(['GET /api/v4.2/users/12/contents?page=1', 'GET /api/v4.2/users/12/contents?page=2'])
    // Ids are held as strings, in ascending order within each page: 5, 7, 9 from the first, then 1
    // and 3 from the second, with the repeated 9 left out. The selector below then gives the
    // contents by descending id.
    expect(store.state().userProfile).toMatchObject({
      users: { 12: ['5', '7', '9', '1', '3'] },
      page: 2,
      last_page: true,
      isFetching: false,
    })
    expect(shownIds(store, 12)).toEqual([9, 7, 5, 3, 1])
    expect(events(store, 'Open Profile')).toEqual([
      { event: 'Open Profile', properties: { 'User profile ID': 12, "User's own profile?": false } },
    ])
  })

  it('counts the opening of one’s own profile as such', async () => {
    // 7 is the id of the signed-in user, so the event's id matches the one in the profile slice.
    const store = await resumed({ 'GET /api/v4.2/users/7/contents': pages({ 1: [4] }) })
    store.dispatch(UserProfileActions.getUserContentsRequest(1, { id: 7 }))
    await settle(store, UserProfileTypes.GET_USER_CONTENTS_SUCCESS)
    expect(events(store, 'Open Profile')[0].properties).toMatchObject({ "User's own profile?": true })
  })

  it('keeps each member’s list apart when two profiles open in turn, and drops the one that closes', async () => {
    const store = await resumed({
      'GET /api/v4.2/users/12/contents': pages({ 1: [1, 2] }),
      'GET /api/v4.2/users/13/contents': pages({ 1: [3], 2: [4] }),
    })
    store.dispatch(UserProfileActions.getUserContentsRequest(1, { id: 12 }))
    await settle(store, UserProfileTypes.GET_USER_CONTENTS_SUCCESS)
    store.dispatch(UserProfileActions.getUserContentsRequest(1, { id: 13 }))
    // The success for member 12 is still in the log, so the one for 13 is the second.
    await settle(store, UserProfileTypes.GET_USER_CONTENTS_SUCCESS, 2)
    store.dispatch(UserProfileActions.getUserContentsRequest(2, { id: 13 }))
    await settle(store, UserProfileTypes.LOAD_MORE_USER_CONTENTS_SUCCESS)

    expect(shownIds(store, 12)).toEqual([2, 1])
    expect(shownIds(store, 13)).toEqual([4, 3])

    store.dispatch(UserProfileActions.getUserContentsClear(13))
    // Closing 13 removes that list and resets the paging, which belongs to the profile shown last.
    // The list of 12 is untouched.
    expect(store.state().userProfile).toMatchObject({
      users: { 12: ['1', '2'] },
      displayedUser: 13,
      page: 1,
      last_page: false,
    })
    expect(getUserContents(store.state(), 13)).toBeNull()
  })

  it('shows a failed page as a failure, keeps what was held, and clears the failure with the next request', async () => {
    // Read when each request arrives, so flipping it changes the next reply without setting the
    // routes again.
    let isFailing = false
    const store = await resumed({
      'GET /api/v4.2/users/12/contents': (request) =>
        isFailing ? { status: 500, body: {} } : pages({ 1: [1, 2], 2: [3] })(request),
    })
    store.dispatch(UserProfileActions.getUserContentsRequest(1, { id: 12 }))
    await settle(store, UserProfileTypes.GET_USER_CONTENTS_SUCCESS)
    isFailing = true

    store.dispatch(UserProfileActions.getUserContentsRequest(2, { id: 12 }))
    await settle(store, UserProfileTypes.GET_USER_CONTENTS_FAILURE)
    expect(store.state().userProfile).toMatchObject({ error: true, isFetching: false, users: { 12: ['1', '2'] } })
    expect(events(store, 'Error')).toHaveLength(1)

    isFailing = false
    store.dispatch(UserProfileActions.getUserContentsRequest(2, { id: 12 }))
    // Checked before the reply, so it is the request and not its success that clears the error.
    expect(store.state().userProfile.error).toBe(false)
    await settle(store, UserProfileTypes.LOAD_MORE_USER_CONTENTS_SUCCESS)
    expect(shownIds(store, 12)).toEqual([3, 2, 1])
  })

  // The two replies end differently: without a list the request fails, while a list of unusable
  // records succeeds with nothing added. Either way the member keeps an empty list, for which the
  // selector gives null.
  it.each([
    ['a reply without a list of contents', { body: { last_page: true } }, UserProfileTypes.GET_USER_CONTENTS_FAILURE],
    [
      'records without an id',
      { body: { contents: [{ name: 'x' }, null], last_page: true } },
      UserProfileTypes.GET_USER_CONTENTS_SUCCESS,
    ],
  ])('adds nothing for %s', async (_name, reply, outcome) => {
    const store = await resumed({ 'GET /api/v4.2/users/12/contents': () => reply })
    store.dispatch(UserProfileActions.getUserContentsRequest(1, { id: 12 }))
    await settle(store, outcome)
    expect(store.state().userProfile.users).toEqual({ 12: [] })
    expect(getUserContents(store.state(), 12)).toBeNull()
  })
})

describe('pulling a profile to refresh it', () => {
  // The refresh reply holds one content already loaded, 2, and a new one, 8, so both merging and
  // avoiding duplicates show in the result.
  const routes = {
    'GET /api/v4.2/users/12/contents': pages({ 1: [1, 2], 2: [3], refresh: [2, 8] }),
    'GET /api/v4.2/users/12': () => ({ body: { id: 12, name: 'Bo', email: 'bo@acme.example' } }),
    'GET /api/v4.2/users/13/contents': pages({ 1: [5] }),
  }

  it('asks for no page, merges the reply in, keeps the paging and fetches the member’s record', async () => {
    const store = await resumed(routes)
    store.dispatch(UserProfileActions.getUserContentsRequest(1, { id: 12 }))
    await settle(store, UserProfileTypes.GET_USER_CONTENTS_SUCCESS)
    store.dispatch(UserProfileActions.getUserContentsRequest(2, { id: 12 }))
    await settle(store, UserProfileTypes.LOAD_MORE_USER_CONTENTS_SUCCESS)

    store.dispatch(UserProfileActions.refreshContentsAndProfileRequest(12))
    expect(store.state().userProfile.isRefreshing).toBe(true)
    await settle(store, UserProfileTypes.GET_USER_CONTENTS_SUCCESS, 2)
    await settle(store, UserProfileTypes.GET_PROFILE_SUCCESS)

    // The first two requests are the pages loaded before the refresh. The rest are sorted because
    // the order in which the two refresh requests arrive is not part of the check.
    expect(sent().slice(2).sort()).toEqual(['GET /api/v4.2/users/12/contents', 'GET /api/v4.2/users/12?id=12'])
    // The held 1, 2 and 3 merged with 2 and 8 give four contents, shown from the highest id down.
    expect(shownIds(store, 12)).toEqual([8, 3, 2, 1])
    expect(store.state().userProfile).toMatchObject({ page: 2, isRefreshing: false })
    expect(store.state().entities.users[12]).toMatchObject({ name: 'Bo', email: 'bo@acme.example' })
    // A refresh ends in the same success type as a first page, so it is counted as an opening too.
    expect(events(store, 'Open Profile')).toHaveLength(2)
  })

  it('starts the list and its paging again when another member was shown last', async () => {
    const store = await resumed(routes)
    store.dispatch(UserProfileActions.getUserContentsRequest(1, { id: 12 }))
    await settle(store, UserProfileTypes.GET_USER_CONTENTS_SUCCESS)
    store.dispatch(UserProfileActions.getUserContentsRequest(2, { id: 12 }))
    await settle(store, UserProfileTypes.LOAD_MORE_USER_CONTENTS_SUCCESS)
    // Makes 13 the member shown last, so the paging no longer belongs to 12 when 12 is refreshed.
    store.dispatch(UserProfileActions.getUserContentsRequest(1, { id: 13 }))
    await settle(store, UserProfileTypes.GET_USER_CONTENTS_SUCCESS, 2)

    store.dispatch(UserProfileActions.refreshContentsAndProfileRequest(12))
    await settle(store, UserProfileTypes.GET_USER_CONTENTS_SUCCESS, 3)

    const types = store.types()
    // Also fails if the clearing never happened: indexOf then gives -1, which cannot be greater
    // than the position of the refresh request.
    expect(types.indexOf(UserProfileTypes.GET_USER_CONTENTS_CLEAR)).toBeGreaterThan(
      types.indexOf(UserProfileTypes.REFRESH_CONTENT_AND_PROFILE_REQUEST),
    )
    // Contents 1 and 3 from the earlier pages are gone; only the refresh reply's 2 and 8 remain.
    expect(shownIds(store, 12)).toEqual([8, 2])
    expect(store.state().userProfile).toMatchObject({ page: 1, last_page: false })
  })
})

describe('the member’s own topics and communities', () => {
  const topic = (id: number) => ({ id, name: `Topic ${id}`, chapters: [] })
  const community = (id: number) => ({ id, name: `Community ${id}` })

  it('puts a later page of topics first, and keeps communities in the order of the replies', async () => {
    // Each second page repeats one id of the first, topic 1 and community 20, so the order and the
    // handling of duplicates can be told apart.
    const store = await resumed({
      'GET /api/v4.2/topics/': (request) =>
        query(request, 'page') === '1'
          ? { body: { topics: [topic(2), topic(1)], last_page: false } }
          : { body: { topics: [topic(3), topic(1)], last_page: true } },
      'GET /api/v4.2/communities/my': (request) =>
        query(request, 'page') === '1'
          ? { body: { communities: [community(30), community(10), community(20)], last_page: false } }
          : { body: { communities: [community(40), community(20), community(5)], last_page: true } },
    })

    store.dispatch(ProfileActions.getUserTopicsRequest())
    await settle(store, ProfileTypes.GET_USER_TOPICS_SUCCESS)
    store.dispatch(ProfileActions.getUserTopicsRequest(2))
    await settle(store, ProfileTypes.GET_USER_TOPICS_SUCCESS, 2)
    // The second page's 1 and 3 come first, and 2 is all that the first page still adds.
    expect(store.state().profile.topics).toEqual(['1', '3', '2'])

    store.dispatch(ProfileActions.getUserCommunitiesRequest())
    await settle(store, ProfileTypes.GET_USER_COMMUNITIES_SUCCESS)
    store.dispatch(ProfileActions.getUserCommunitiesRequest(2))
    await settle(store, ProfileTypes.GET_USER_COMMUNITIES_SUCCESS, 2)
    // The repeated 20 keeps its place from the first page, and only 40 and 5 are appended. The
    // paging now describes the communities, which were asked for last.
    expect(store.state().profile).toMatchObject({
      communities: ['30', '10', '20', '40', '5'],
      page: 2,
      last_page: true,
      isFetching: false,
    })

    store.dispatch(ProfileActions.clearProfileCommunities())
    expect(store.state().profile.communities).toEqual([])
  })

  // Each list reports its failure through its own flag, and communities also keep the kind of
  // problem; here a 503 becomes 'SERVER_ERROR'.
  it.each([
    [
      'topics',
      ProfileActions.getUserTopicsRequest(),
      ProfileTypes.GET_USER_TOPICS_FAILURE,
      { error: true, topics: [] },
    ],
    [
      'communities',
      ProfileActions.getUserCommunitiesRequest(),
      ProfileTypes.GET_USER_COMMUNITIES_FAILURE,
      { userCommunitiesError: true, userCommunitiesErrorMessage: 'SERVER_ERROR', communities: [] },
    ],
  ])('reports a failed page of %s and keeps the list', async (_name, request, failure, expected) => {
    const store = await resumed({
      'GET /api/v4.2/topics/': () => ({ status: 503, body: {} }),
      'GET /api/v4.2/communities/my': () => ({ status: 503, body: {} }),
    })
    store.dispatch(request)
    await settle(store, failure)
    expect(store.state().profile).toMatchObject({ ...expected, isFetching: false })
  })
})

describe('the picture upload', () => {
  it('covers the screen while it uploads, then stores the new record, closes the preview and counts the change', async () => {
    const store = await resumed()
    store.dispatch(ProfileActions.putProfilePictureRequest(picture('cloud-upload')))
    expect(store.state().profile).toMatchObject({ isFetching: true, error: false })
    await settle(store, ProfileTypes.GET_MY_PROFILE_SUCCESS)

    // The whole order is compared. The overlay is gone before the record is stored, and the
    // profile success comes last, once the record is in the users table.
    expect(store.types()).toEqual([
      ProfileTypes.PUT_PROFILE_PICTURE_REQUEST,
      'SHOW_LOADING_OVERLAY',
      'HIDE_LOADING_OVERLAY',
      'SET_NORMALIZED_DATA',
      'NORMALIZE_DATA',
      ProfileTypes.PROFILE_PICTURE_UPDATE_SUCCESS,
      ProfileTypes.GET_MY_PROFILE_SUCCESS,
    ])
    expect(store.moves).toEqual(['pop'])
    // The own record is fetched again after the upload, which is where the new picture's address
    // comes from.
    expect(sent()).toEqual(['PUT /api/v4.2/users/me', 'GET /api/v4.2/users/me'])
    expect(server.requests[0].form).toEqual([
      ['image', { fileName: 'me.jpg', type: 'multipart/form-data', content: 'hello' }],
    ])
    expect(events(store, 'Change Profile Picture')).toEqual([
      { event: 'Change Profile Picture', properties: { 'Source type': 'upload' } },
    ])
    expect(store.state().profile).toMatchObject({ isFetching: false, error: false })
  })

  it('without a source still closes the preview, but counts no change', async () => {
    const store = await resumed()
    store.dispatch(ProfileActions.putProfilePictureRequest(picture('')))
    await settle(store, ProfileTypes.GET_MY_PROFILE_SUCCESS)
    expect(store.moves).toEqual(['pop'])
    expect(store.types()).not.toContain(ProfileTypes.PROFILE_PICTURE_UPDATE_SUCCESS)
  })

  it('refused, says so and keeps the preview open', async () => {
    const store = await resumed({ 'PUT /api/v4.2/users/me': () => ({ status: 422, body: {} }) })
    store.dispatch(ProfileActions.putProfilePictureRequest(picture('camera')))
    await settle(store, ProfileTypes.PUT_PROFILE_PICTURE_FAILURE)

    // No own-record request follows a refused upload, so there is nothing to store and the preview
    // has no reason to close.
    expect(sent()).toEqual(['PUT /api/v4.2/users/me'])
    expect(store.moves).toEqual([])
    expect(store.state().profile).toMatchObject({ isFetching: false, error: true })
    // Clearing lowers the error without a new upload, so the failure does not linger in the
    // profile.
    store.dispatch(ProfileActions.putProfilePictureClear())
    expect(store.state().profile.error).toBe(false)
  })

  // Regression: the server stored the picture, the preview said it could not, and a second press sent it again.
  it('accepted with a body that cannot be read, fetches the own record and closes the preview', async () => {
    // The body is cut-off JSON under a successful status, so the outcome has to come from the
    // status and not from the record in the reply.
    const store = await resumed({ 'PUT /api/v4.2/users/me': () => ({ raw: '{"user":' }) })
    store.dispatch(ProfileActions.putProfilePictureRequest(picture('camera')))
    await settle(store, ProfileTypes.GET_MY_PROFILE_SUCCESS)
    expect(sent()).toEqual(['PUT /api/v4.2/users/me', 'GET /api/v4.2/users/me'])
    expect(store.moves).toEqual(['pop'])
    expect(store.state().profile).toMatchObject({ isFetching: false, error: false })
  })

  // Fault: the preview said the picture could not be changed, though the server had it, and the member sent it again.
  it('accepted, counts as done before a failed fetch of the own record is reported', async () => {
    // Each close of the preview stores the action types logged up to then, which lets the test
    // place the close among the actions.
    const seenAtPop: string[][] = []
    const store = await resumed(
      { 'GET /api/v4.2/users/me': () => ({ status: 500, body: {} }) },
      { navigation: { pop: () => void seenAtPop.push(store.types()), jump: () => {}, push: () => {} } },
    )
    store.dispatch(ProfileActions.putProfilePictureRequest(picture('camera')))
    await settle(store, ProfileTypes.GET_MY_PROFILE_FAILURE)

    // The first three actions are the upload request and the showing and hiding of the overlay.
    expect(store.types().slice(3)).toEqual([
      ProfileTypes.PROFILE_PICTURE_UPDATE_SUCCESS,
      ProfileTypes.GET_MY_PROFILE_FAILURE,
    ])
    // The preview closes before the failure reaches the profile.
    expect(seenAtPop).toEqual([store.types().slice(0, -1)])
    expect(events(store, 'Change Profile Picture')).toHaveLength(1)
    // The failed fetch does not undo the session's user: the id from the start-up is still there.
    expect(store.state().profile).toMatchObject({ userId: 7, isFetching: false })
  })
})
