/*
 * Follows the share lists and the shares from a dispatched action to the request sent, the state,
 * the screen moves, the alerts and the analytics. The list cases run once for people and once for
 * communities, driven by a table of what differs. Tests that need exact requests or odd replies
 * set their own routes on a loopback server; those on how a share is announced and counted run
 * against the sample platform. In both, a test dispatches, waits for an outcome and then reads
 * what the session recorded.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { analyticsProperties as P } from '../../core/analytics/analyticsProperties'
import type { AnyAction } from '../../core/redux/actionTable'
import { startSamplePlatform, type SamplePlatform } from '../../devtools/samplePlatform/server'
import { query, until, type Routed } from '../../devtools/testing/feedTestSupport'
import { sharedLoopbackServer } from '../../devtools/testing/loopbackServer'
import { resumedSession, type Routes } from '../../devtools/testing/resumedSession'
import { signedInToAcme } from '../../devtools/testing/samplePlatformSession'
import { SHEET_TYPE_SHARE } from '../../shell/actionSheets/actionSheetConfigs'
import { ApplicationActions } from '../../shell/application/ApplicationActions'
import { getInfoContext, getSelectedContentId } from '../../shell/application/applicationSelectors'
import { ShareActions as A, ShareTypes as T } from '../cards/ShareActions'
import { getIsSharing, getShareableCommunitiesRecord, getShareableUsersRecord } from './shareSelectors'

/**
 * One server serves the whole file, while each test brings its own routes. The exact request lists
 * expected below rely on its record starting empty in each test.
 */
const server = await sharedLoopbackServer()

/**
 * Names the content in the request paths and also a content in the sample platform's feed, so it
 * has to exist there.
 */
const CONTENT = 3501

/** The two lists side by side: the people one and the communities one. */
const KINDS = [
  {
    kind: 'people',
    path: `/api/v4.2/contents/${CONTENT}/share/users`,
    field: 'users',
    request: A.getShareableUsersRequest,
    success: T.GET_SHAREABLE_USERS_SUCCESS,
    failure: T.GET_SHAREABLE_USERS_FAILURE,
    record: getShareableUsersRecord,
    other: getShareableCommunitiesRecord,
  },
  {
    kind: 'communities',
    path: `/api/v4.2/contents/${CONTENT}/share/communities`,
    field: 'communities',
    request: A.getShareableCommunitiesRequest,
    success: T.GET_SHAREABLE_COMMUNITIES_SUCCESS,
    failure: T.GET_SHAREABLE_COMMUNITIES_FAILURE,
    record: getShareableCommunitiesRecord,
    other: getShareableUsersRecord,
  },
] as const

/**
 * Thanks to `as const` this is a union of the two literal entries, not one widened shape.
 */
type Kind = (typeof KINDS)[number]

/**
 * The ids in listed order. The cast is needed because the two records keep their rows under
 * different fields, `users` and `communities`.
 */
const listed = (store: { state: () => unknown }, kind: Kind) =>
  (kind.record(store.state() as Parameters<Kind['record']>[0]) as unknown as Record<string, Array<{ id: unknown }>>)[
    kind.field
  ].map((record) => record.id)

/** Pages of ids by query and page number; a page says it is the last when `last` names it. */
function pagesRoute(kind: Kind, pages: Record<string, number[]>, last: string[] = []) {
  // The key joins query and page, so "a:2" is page 2 of the search "a". A page missing from the
  // table answers 500: a request for a wrong page shows up as a failure, and a test can leave a
  // page out to provoke one.
  return (request: Parameters<Routes[string]>[0]): Routed => {
    const key = `${query(request, 'query')}:${query(request, 'page')}`
    if (!(key in pages)) return { status: 500, body: { errors: { base: 'no such page' } } }
    return {
      body: { [kind.field]: pages[key].map((id) => ({ id, name: `Record ${id}` })), last_page: last.includes(key) },
    }
  }
}

async function signedIn(routes: Routes) {
  const { store, control } = await resumedSession(server, routes)
  /** Dispatches the action and waits for the next action of one of the `outcomes`. */
  const ask = async (action: AnyAction, outcomes: readonly string[]) => {
    const count = () => store.types().filter((type) => outcomes.includes(type)).length
    // Counted before the dispatch. Outcomes of earlier requests are still in the record, and
    // without the comparison the wait would end at once on one of those.
    const before = count()
    store.dispatch(action)
    await until(() => count() > before, `an outcome of ${action.type}`)
    return store.actions.filter((seen) => outcomes.includes(seen.type)).at(-1) as AnyAction
  }
  return { store, control, ask }
}

describe.each(KINDS)('the shareable $kind', (kind) => {
  const outcomes = [kind.success, kind.failure]

  it('asks for page 1 of a search whatever page the action names, and the named page of a load-more', async () => {
    const { ask } = await signedIn({
      [`GET ${kind.path}`]: pagesRoute(kind, { 'safe:1': [1], 'safe:3': [2] }),
    })
    // Page 5 is named on purpose: the table has no "safe:5", so passing the number through would
    // fail as well as show in the query.
    await ask(kind.request(CONTENT, 'safe', 5, false), outcomes)
    await ask(kind.request(CONTENT, 'safe', 3, true), outcomes)
    expect(server.requests.map((request) => [request.path, request.query])).toEqual([
      [
        kind.path,
        [
          ['query', 'safe'],
          ['page', '1'],
          ['limit', '100'],
        ],
      ],
      [
        kind.path,
        [
          ['query', 'safe'],
          ['page', '3'],
          ['limit', '100'],
        ],
      ],
    ])
  })

  it('lists a first page, appends further ones, and a new search starts again from its first page', async () => {
    const { store, ask } = await signedIn({
      [`GET ${kind.path}`]: pagesRoute(kind, { 'a:1': [1, 2], 'a:2': [3], 'a:3': [4], 'b:1': [9], 'b:2': [8] }),
    })
    await ask(kind.request(CONTENT, 'a', 1, false), outcomes)
    // After one answer the record holds 2, the next page to ask for.
    expect(kind.record(store.state())).toMatchObject({ page: 2, last_page: false, fetching: false })
    await ask(kind.request(CONTENT, 'a', 2, true), outcomes)
    await ask(kind.request(CONTENT, 'a', 3, true), outcomes)
    expect(listed(store, kind)).toEqual([1, 2, 3, 4])
    // Three pages are in, so the next is 4.
    expect(kind.record(store.state()).page).toBe(4)

    // Passes on the 4 left by the search before, as the screen does. There is a "b:1" but no
    // "b:4", so this succeeds only if the new search starts from page 1.
    await ask(kind.request(CONTENT, 'b', kind.record(store.state()).page, false), outcomes)
    expect(listed(store, kind)).toEqual([9])
    // The page has been counted afresh from the new search, so this asks for page 2.
    await ask(kind.request(CONTENT, 'b', kind.record(store.state()).page, true), outcomes)
    expect(server.requests.at(-1)?.query).toContainEqual(['page', '2'])
    expect(listed(store, kind)).toEqual([9, 8])
  })

  it('keeps the pages listed through a failed page, marks the failure, and the next request clears it', async () => {
    // Page 3 is left out, which makes the third request the failing one.
    const { store, ask } = await signedIn({
      [`GET ${kind.path}`]: pagesRoute(kind, { 'a:1': [1], 'a:2': [2], 'a:4': [4] }),
    })
    await ask(kind.request(CONTENT, 'a', 1, false), outcomes)
    await ask(kind.request(CONTENT, 'a', 2, true), outcomes)
    const failure = await ask(kind.request(CONTENT, 'a', 3, true), outcomes)
    // No reply rides on the failure, so no status of it can log the member out.
    expect(failure).toEqual({ type: kind.failure, payload: { error: undefined } })
    // `page` stays at 3, the page that failed, so a retry can ask for it again.
    expect(kind.record(store.state())).toMatchObject({ fetching: false, error: true, page: 3 })
    expect(listed(store, kind)).toEqual([1, 2])

    // Dispatched without `ask`, to see the state while the request is still running: the error is
    // gone before any answer has come.
    store.dispatch(kind.request(CONTENT, 'a', 4, true))
    expect(kind.record(store.state())).toMatchObject({ fetching: true, error: false })
    await until(() => !kind.record(store.state()).fetching, 'the page')
    expect(listed(store, kind)).toEqual([1, 2, 4])
  })

  it.each<[string, Routed]>([
    ['a reply without the list', { body: { last_page: true } }],
    ['a list in place of the page', { body: [{ id: 1 }] }],
    ['a 401', { status: 401, body: { errors: { base: 'Sign in' } } }],
  ])('takes %s as a failure and stays signed in', async (_name, reply) => {
    // Every request gets the same reply, whatever its query. The first two cases arrive as
    // successes and fail by their shape alone.
    const { store, ask } = await signedIn({ [`GET ${kind.path}`]: () => reply })
    expect((await ask(kind.request(CONTENT, 'a', 1, false), outcomes)).type).toBe(kind.failure)
    expect(store.types()).not.toContain('WILL_LOG_OUT')
  })

  it('lists only the records that carry an id, and counts a page that does not say as the last', async () => {
    const { store, ask } = await signedIn({
      // Two of the four entries have an id, and the reply has no `last_page`.
      [`GET ${kind.path}`]: () => ({ body: { [kind.field]: [{ id: 5 }, { name: 'no id' }, 'text', { id: 6 }] } }),
    })
    await ask(kind.request(CONTENT, 'a', 1, false), outcomes)
    expect(listed(store, kind)).toEqual([5, 6])
    // Taken as the last page, the list stops load-more from asking any further.
    expect(kind.record(store.state()).last_page).toBe(true)
  })

  it('is emptied by the clear, and so is the other list', async () => {
    const { store, ask } = await signedIn({ [`GET ${kind.path}`]: pagesRoute(kind, { 'a:1': [1] }) })
    await ask(kind.request(CONTENT, 'a', 1, false), outcomes)
    store.dispatch(A.getSharableClear())
    // Compared whole, so a flag or a page number left over from the search would fail here too.
    expect(kind.record(store.state())).toEqual({
      fetching: false,
      page: 1,
      last_page: false,
      error: false,
      [kind.field]: [],
    })
    expect(kind.other(store.state()).page).toBe(1)
  })
})

describe('opening a share screen from the share sheet', () => {
  it.each([
    ['Users', A.openShareUserScreen(), 'push ShareUsersScreen {"title":"Select Users"}'],
    ['Communities', A.openShareCommunityScreen(), 'push ShareCommunityScreen {"title":"Select Communities"}'],
  ])('%s opens its screen and hides the sheet, whose content and origin stay readable', async (_name, open, move) => {
    const { store } = await signedIn({})
    // Shows the sheet first, since the content and the origin of a share are read from what the
    // sheet was opened with.
    store.dispatch(
      ApplicationActions.showActionSheet(SHEET_TYPE_SHARE, { selectedContentId: 3503, context: 'content' }),
    )
    store.dispatch(open)
    // The hiding is put after the push, so once it is seen the move has been recorded.
    await store.waitFor('HIDE_ACTION_SHEET')
    expect(store.moves).toEqual([move])
    expect(store.state().application.actionSheet.showActionSheet).toBe(false)
    // The share screen reads both values from the state after the sheet has gone, so hiding must
    // not wipe them.
    expect(getSelectedContentId(store.state())).toBe(3503)
    expect(getInfoContext(store.state())).toBe('content')
  })
})

describe('a share', () => {
  let platform: SamplePlatform

  beforeAll(async () => {
    platform = await startSamplePlatform()
  })
  afterAll(() => platform.close())
  // A share changes the platform's counts, and the platform is shared by the tests of this block,
  // so each one starts from a reset.
  beforeEach(() => platform.reset())

  // Picked as 103, 101, 102 the three are in order neither by id nor by name, so any sorting on
  // the way would show in the body sent.
  const CHLOE = { id: 103, name: 'Chloé Marchetti' }
  const ADA = { id: 101, name: 'Ada Lindqvist' }
  const BRAM = { id: 102, name: 'Bram Okafor' }

  // The count under test sits on the content in the store, so the feed has to be loaded before a
  // share can be seen to raise it.
  async function sharedFromFeed() {
    const store = await signedInToAcme(platform)
    store.dispatch({ type: 'GET_FEED_REQUEST', payload: {} })
    await until(() => store.state().entities.contents[CONTENT] !== undefined, 'the feed', 5000)
    return store
  }

  // Reads the current state at each call, which lets a test compare the count before and after.
  const sharesOf = (store: Awaited<ReturnType<typeof signedInToAcme>>) =>
    Number(store.state().entities.contents[CONTENT].shares_count)

  it.each([
    [
      'with people, in the order picked',
      A.shareWithUsersRequest(CONTENT, [CHLOE, ADA, BRAM], '  see this ', 'newsfeed'),
      T.SHARE_WITH_USERS_SUCCESS,
      'User',
    ],
    [
      'with communities',
      A.shareWithCommunityRequest(CONTENT, [{ id: 204 }, { id: 202 }], '', 'post-contribution'),
      T.SHARE_WITH_COMMUNITY_SUCCESS,
      'community',
    ],
  ])(
    '%s is announced, counted once, reported with its origin and closes both screens',
    async (_n, request, type, as) => {
      const store = await sharedFromFeed()
      const before = sharesOf(store)
      store.dispatch(request)
      // Already true right after the dispatch, before the platform has answered.
      expect(getIsSharing(store.state())).toBe(true)
      await store.waitFor(type)
      // The pops may come after the success action, so they are waited for separately: one for the
      // message screen, one for the selection under it.
      await until(() => store.moves.length === 2, 'both screens closed')
      expect(store.moves).toEqual(['pop', 'pop'])
      // One share is one count, however many were picked: three people still add 1.
      expect(sharesOf(store)).toBe(before + 1)
      const event = store.analytics.tracked().find((sent) => sent.event === 'Share Content')
      expect(event?.properties).toMatchObject({
        [P.CONTENT_SHARED_FROM]: request.payload.sharedFrom,
        [P.CONTENT_SHARED_TYPE]: as,
        [P.CONTENT_NUMBER_OF_SHARES]: before + 1,
      })
      expect(store.alerts).toEqual([])
    },
  )

  it.each([
    [
      'people',
      A.shareWithUsersRequest(CONTENT, [CHLOE, ADA, BRAM], '  see this ', 'newsfeed'),
      T.SHARE_WITH_USERS_SUCCESS,
      { user_ids: [103, 101, 102], note: '  see this ' },
    ],
    [
      'communities',
      A.shareWithCommunityRequest(CONTENT, [{ id: 204 }, { id: 202 }], '', 'content'),
      T.SHARE_WITH_COMMUNITY_SUCCESS,
      { community_ids: [204, 202], note: '' },
    ],
  ])('with %s sends the ids in picking order and the note as typed', async (_name, request, type, body) => {
    // A route of its own in place of the sample platform, so that the body can be read back from
    // the server's record.
    const { store } = await signedIn({ [`POST /api/v4.2/contents/${CONTENT}/share`]: () => ({ body: { total: 1 } }) })
    store.dispatch(request)
    await store.waitFor(type)
    // The share must be the first request of the session. The blanks around the note are expected
    // back untrimmed.
    expect(JSON.parse(server.requests[0].body)).toEqual(body)
  })

  // Regression: the platform made the share, the app said it failed and kept the screens for a second copy.
  it.each([
    ['people', A.shareWithUsersRequest(CONTENT, [{ id: 101 }], 'note', 'content'), T.SHARE_WITH_USERS_SUCCESS],
    ['communities', A.shareWithCommunityRequest(CONTENT, [{ id: 204 }], '', 'content'), T.SHARE_WITH_COMMUNITY_SUCCESS],
  ])(
    'with %s answered 2xx with a body that cannot be read is made, and closes both screens',
    async (_n, request, type) => {
      // The JSON breaks off in the middle, so the status alone can tell that the share was made.
      const { store } = await signedIn({ [`POST /api/v4.2/contents/${CONTENT}/share`]: () => ({ raw: '{"total":' }) })
      store.dispatch(request)
      await store.waitFor(type)
      await until(() => store.moves.length === 2, 'both screens closed')
      expect(store.alerts).toEqual([])
    },
  )

  // Regression: a note over the platform's limit was refused every time as "Something has gone wrong".
  it.each([
    ['over the limit is told as too long', 'x'.repeat(2001), 'shareNoteTooLong'],
    ['within the limit is told as a failure', 'x'.repeat(2000), 'problemTryAgain'],
  ])('refused with a note %s', async (_name, note, message) => {
    // Just `setTimeout` is faked, the timer behind the saga's `delay`; other timers run on for the
    // server and the waits.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    try {
      const { store } = await signedIn({
        [`POST /api/v4.2/contents/${CONTENT}/share`]: () => ({ status: 422, body: { errors: { base: 'No' } } }),
      })
      // The limit is 2000 and the check is "greater than": 2001 characters are too many, 2000 are
      // not, although both get the same 422.
      store.dispatch(A.shareWithUsersRequest(CONTENT, [{ id: 101 }], note, 'content'))
      await store.waitFor(T.SHARE_WITH_USERS_FAILURE)
      // The alert waits for the overlay to close, so the clock has to move by at least
      // OVERLAY_CLOSING_MS.
      await vi.advanceTimersByTimeAsync(500)
      expect(store.alerts.map(([, text]) => text)).toEqual([message])
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests with a clock that
      // stands still.
      vi.useRealTimers()
    }
  })

  it.each([
    ['a server error', 500],
    ['a refusal', 422],
    ['a 401', 401],
  ])('failing with %s closes nothing, takes the overlay down and then says so', async (_name, status) => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    try {
      const { store } = await signedIn({
        [`POST /api/v4.2/contents/${CONTENT}/share`]: () => ({ status, body: { errors: { base: 'No' } } }),
      })
      store.dispatch(A.shareWithUsersRequest(CONTENT, [ADA], 'note', 'content'))
      await store.waitFor(T.SHARE_WITH_USERS_FAILURE)
      // The flag falls with the failure action itself, before the delay, which is what takes the
      // overlay down first.
      expect(getIsSharing(store.state())).toBe(false)
      // No alert yet: the fake clock has not moved, so the saga is still in its delay.
      expect(store.alerts).toEqual([])
      await vi.advanceTimersByTimeAsync(500)
      // The 422 case ends here too, because its short note cannot be the reason for the refusal.
      expect(store.alerts).toEqual([['somethingGoneWrong', 'problemTryAgain', [{ text: 'ok' }]]])
      expect(store.moves).toEqual([])
      // Matters for the 401 case: a refused share must not end the session.
      expect(store.types()).not.toContain('WILL_LOG_OUT')
      expect(store.analytics.tracked().map((sent) => sent.event)).toContain('Error')
    } finally {
      vi.useRealTimers()
    }
  })
})
