/*
 * Runs page fetches, adds and removals of favourites through a signed-in session whose requests go
 * to a loopback server. A test gives the replies by route, dispatches an action, waits for its
 * success or failure, and then looks at the requests sent, the actions seen and the state left. A
 * route that answers 'hold' keeps its request open until the test releases it, which lets the
 * state between request and answer be checked. Entities are loaded beforehand, because a star
 * depends on the entity's own favourite_id as well as on the favourites slice.
 */
import { describe, expect, it } from 'vitest'
import { SocialTypes } from '../cards/SocialActions'
import { query, until, type Routed } from '../../devtools/testing/feedTestSupport'
import { resumedSession, type Routes } from '../../devtools/testing/resumedSession'
import { sharedLoopbackServer, type RecordedRequest } from '../../devtools/testing/loopbackServer'
import { NormalizeActions } from '../../core/middleware/normalizeMiddleware'
import { content as contentSchema, community as communitySchema } from '../../core/entities/schemas'
import { FavouritesActions as A, FavouritesTypes as T } from './FavouritesActions'
import { INITIAL_STATE } from './favouritesReducer'
import { getCurrentPage, getFavourites, getIsLastPage, getIsLocallyFavourited } from './favouritesSelectors'
import { toggleFavourite } from './toggleFavourite'

const server = await sharedLoopbackServer()

/**
 * Routes are keyed by method and path without the query, so one entry answers for each page and
 * page size; the tests read those through `query`.
 */
const LIST = 'GET /api/v4.1/users/7/favourites'
const ADD = 'POST /api/v4.1/users/7/favourites'
const removal = (id: number) => `DELETE /api/v4.1/users/7/favourites/${id}`

const favourite = (id: number, favouriteId: number, type = 'Content') => ({
  id,
  favourite_id: favouriteId,
  favourite_type: type,
  favourite: { title: `Favourite ${id}`, type: 'article', thumbnail_class: 'article', creator: { name: 'Ann' } },
})
/**
 * The entity id is kept far from the ones used elsewhere: event(1) points at 9001, while the
 * contents are 41 to 43.
 */
const event = (id: number) => favourite(id, 9000 + id, 'KorvoEventsApp::Occurrence')

async function signedIn(routes: Routes = {}) {
  const { store, control } = await resumedSession(server, routes)
  // The two starting points: content 41 is not a favourite and serves the adds, while community
  // 201 is one already, under the record id 77, and serves the removals.
  store.dispatch(NormalizeActions.normalizeData({ id: 41, name: 'Safety briefing', favourite_id: null }, contentSchema))
  store.dispatch(NormalizeActions.normalizeData({ id: 201, name: 'Everyone', favourite_id: 77 }, communitySchema))
  const count = (type: string) => store.types().filter((t) => t === type).length
  /** Dispatches and waits until `type` has been seen once more. */
  const dispatchUntil = async (action: { type: string }, type: string) => {
    // Counted before the dispatch, so that an outcome left from an earlier step does not end the
    // wait. With one success seen already, the wait lasts until there are two.
    const before = count(type)
    store.dispatch(action)
    await until(() => count(type) > before, type)
  }
  const requestsTo = (path: string) => server.requests.filter((r) => `${r.method} ${r.path}` === path)
  const content = (id: number) => store.state().entities.contents[id]
  return { store, control, count, dispatchUntil, requestsTo, content }
}

/** The fetch of a page, waited for to its outcome. */
const fetchPage = (session: Awaited<ReturnType<typeof signedIn>>, isLoadingMore = false) =>
  Promise.race([
    session.dispatchUntil(A.getFavouritesRequest(isLoadingMore), T.GET_FAVOURITES_SUCCESS),
    session.dispatchUntil({ type: 'NONE' }, T.GET_FAVOURITES_FAILURE),
  ])

/**
 * These are the ids of the favourite records, not of the favourited entities: favourite(1, 41)
 * shows up as 1.
 */
const ids = (session: Awaited<ReturnType<typeof signedIn>>) => getFavourites(session.store.state()).map((f) => f.id)

describe('fetching pages', () => {
  it('asks for the next page of 15 of the signed-in member and appends it, each record unmarked', async () => {
    const pages: Record<string, unknown> = {
      '1': { items: [favourite(1, 41), favourite(2, 42)], last_page: false },
      '2': { items: [favourite(2, 42), favourite(3, 43)], last_page: true },
    }
    // The reply is picked by the page number in the request, so a wrong number would bring the
    // wrong rows or none.
    const session = await signedIn({ [LIST]: (request) => ({ body: pages[query(request, 'page') ?? ''] }) })
    await fetchPage(session)
    await fetchPage(session, true)
    expect(session.requestsTo(LIST).map((r) => [query(r, 'page'), query(r, 'per_page')])).toEqual([
      ['1', '15'],
      ['2', '15'],
    ])
    // No merging by id: a record on two pages stands twice.
    expect(ids(session)).toEqual([1, 2, 2, 3])
    expect(getFavourites(session.store.state()).every((f) => f.toBeDeleted === false)).toBe(true)
    // The page in the state is the next one to fetch, so it stands at 3 after page 2, even though
    // page 2 was the last.
    expect([getCurrentPage(session.store.state()), getIsLastPage(session.store.state())]).toEqual([3, true])
  })

  it('drops event favourites and still moves on by one page when a page held nothing else', async () => {
    const pages: Record<string, unknown> = {
      '1': { items: [event(1), event(2)], last_page: false },
      '2': { items: [favourite(3, 43), event(4)], last_page: false },
    }
    const session = await signedIn({ [LIST]: (request) => ({ body: pages[query(request, 'page') ?? ''] }) })
    await fetchPage(session)
    // Both rows of page 1 were events, so nothing is shown, yet the page moves from 1 to 2 and the
    // list does not count as ended. Were the next page worked out from the rows held, the fetch
    // would ask for page 1 again.
    expect(ids(session)).toEqual([])
    expect([getCurrentPage(session.store.state()), getIsLastPage(session.store.state())]).toEqual([2, false])
    await fetchPage(session, true)
    expect(ids(session)).toEqual([3])
    // The first success already carries the empty list and the next page number, so the events are
    // dropped before the reducer sees the page.
    expect(session.store.actions.find((a) => a.type === T.GET_FAVOURITES_SUCCESS)?.payload).toEqual({
      results: { items: [], last_page: false },
      page: 2,
    })
  })

  it('reads a page that does not say whether it is the last as the last', async () => {
    // The reducer stores the missing flag as undefined, and it is the selector that turns this
    // into true.
    const session = await signedIn({ [LIST]: () => ({ body: { items: [favourite(1, 41)] } }) })
    await fetchPage(session)
    expect(getIsLastPage(session.store.state())).toBe(true)
  })

  it('starts again at page 1 after a clear, keeping the adds still unanswered', async () => {
    const session = await signedIn({
      [LIST]: () => ({ body: { items: [favourite(1, 41)], last_page: false } }),
      // Held, so that the add is still without an answer when the list is cleared.
      [ADD]: () => 'hold',
    })
    await fetchPage(session)
    session.store.dispatch(A.addFavouriteRequest(42, 'Content'))
    session.store.dispatch(A.clearFavourites())
    const slice = session.store.state().favourites
    // The fetch had left page 2 and lastPage false; both are back at their initial values, so
    // lastPage being true here says nothing about a fetched page.
    expect(slice).toMatchObject({ favourites: [], page: 1, lastPage: true, isFetching: false, hasError: false })
    expect(slice.localFavourites).toEqual([{ favourite_id: 42, favourite_type: 'Content', toBeDeleted: false }])
  })
})

describe('a failed page', () => {
  it('keeps the rows already loaded and the page it failed at, with the common failure payload', async () => {
    // The route reads this on each request, so the test can make the server fail and recover in
    // the middle of a session.
    let status = 200
    const session = await signedIn({
      [LIST]: () => (status === 200 ? { body: { items: [favourite(1, 41)], last_page: false } } : { status }),
    })
    await fetchPage(session)
    status = 503
    await fetchPage(session, true)
    const slice = session.store.state().favourites
    // The first fetch moved the page on to 2 and the failure leaves it there.
    expect(slice).toMatchObject({ hasError: true, isFetching: false, isLoadingMore: false, page: 2 })
    expect(ids(session)).toEqual([1])
    expect(session.store.actions.find((a) => a.type === T.GET_FAVOURITES_FAILURE)?.payload).toMatchObject({
      response: { status: 503, problem: 'SERVER_ERROR', method: 'get' },
    })
    status = 200
    await fetchPage(session, true)
    // The requests ask for pages 1, 2 and 2 again: the retry neither skips the failed page nor
    // starts over.
    expect(query(session.requestsTo(LIST).at(-1) as RecordedRequest, 'page')).toBe('2')
    expect(session.store.state().favourites.hasError).toBe(false)
  })

  // The second reply does hold a readable favourite, but as a bare array without the surrounding
  // record, and it is refused all the same. Taking either for an empty page would show the member
  // a list without favourites instead of an error.
  it.each<[string, Routed]>([
    ['without a list of items', { body: { items: 'none', last_page: true } }],
    ['that is no record', { body: [favourite(1, 41)] }],
  ])('is what a reply %s counts as, not an empty list', async (_case, reply) => {
    const session = await signedIn({ [LIST]: () => reply })
    await fetchPage(session)
    expect(session.store.state().favourites.hasError).toBe(true)
  })

  it('with a refused sign-in logs the member out', async () => {
    // Only the list fetch reacts to a 401 this way; the same status on an add or a removal must
    // leave the member signed in.
    const session = await signedIn({ [LIST]: () => ({ status: 401 }) })
    await fetchPage(session)
    await session.store.waitFor('WILL_LOG_OUT')
  })
})

describe('adding a favourite', () => {
  it('lights the star at once and keeps it lit through the entity’s new favourite id', async () => {
    const session = await signedIn({ [ADD]: () => 'hold' })
    session.store.dispatch(toggleFavourite(41, 'Content', null, false))
    // Read straight after the dispatch. Content 41 still has a null favourite_id, so at this point
    // the light comes from the pending entry alone.
    expect(getIsLocallyFavourited(session.store.state(), 41, 'Content')).toBe(true)
    await until(() => session.control.heldCount() === 1, 'the add')
    expect(session.requestsTo(ADD)[0].json).toEqual({ favourite_id: 41, favourite_type: 'Content' })
    session.control.release({ status: 201, body: { id: 555, favourite_id: 41, favourite_type: 'Content' } })
    await session.store.waitFor(T.ADD_FAVOURITE_SUCCESS)
    const [update] = session.store.actions.filter((a) => a.type === SocialTypes.UPDATE_FAVOURITE)
    expect(update.payload).toEqual({ entityId: 41, entityType: 'Content', favouriteId: 555 })
    // The new id has to be on the entity by the time the pending entry is gone; with neither of
    // them the star would go dark although the add succeeded.
    expect(session.content(41).favourite_id).toBe(555)
    expect(session.store.state().favourites.localFavourites).toEqual([])
  })

  // Regression: a favourite the platform had made was dropped when the reply could not be read.
  it('taken with a reply that cannot be read lights the star with the id the platform lists for it', async () => {
    // The 201 says the favourite was made, but its JSON breaks off, so the new record's id has to
    // be found in the member's list.
    const session = await signedIn({
      [ADD]: () => ({ status: 201, raw: '{"id":556,' }),
      // The community's row comes first, so taking the first row would give 77; the right one,
      // 556, is found by the entity it belongs to.
      [LIST]: () => ({ body: { items: [favourite(77, 201, 'Community'), favourite(556, 41)] } }),
    })
    await session.dispatchUntil(A.addFavouriteRequest(41, 'Content'), T.ADD_FAVOURITE_SUCCESS)
    // The lookup asks for 100 rows in one request, not for the 15 of a normal page.
    expect(query(session.requestsTo(LIST)[0], 'per_page')).toBe('100')
    expect(session.content(41).favourite_id).toBe(556)
  })

  it('that fails drops the pending entry, carries only the entity, and never logs the member out', async () => {
    const session = await signedIn({ [ADD]: () => ({ status: 401 }) })
    await session.dispatchUntil(A.addFavouriteRequest(41, 'Content'), T.ADD_FAVOURITE_FAILURE)
    expect(session.store.actions.find((a) => a.type === T.ADD_FAVOURITE_FAILURE)?.payload).toEqual({
      entityId: 41,
      entityType: 'Content',
    })
    expect(getIsLocallyFavourited(session.store.state(), 41, 'Content')).toBe(false)
    expect(session.content(41).favourite_id).toBe(null)
    // An action that must not come cannot be waited for, so a short pause gives a late log-out
    // time to show up.
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(session.store.types()).not.toContain('WILL_LOG_OUT')
    // The failure is still tracked under the name of its action, but without an error code; the
    // action's payload holds no response either.
    const errors = session.store.analytics.tracked().filter((call) => call.event === 'Error')
    expect(errors.at(-1)?.properties).toMatchObject({ 'Failure action': 'ADD_FAVOURITE_FAILURE' })
    expect(errors.at(-1)?.properties?.['Error code']).toBeUndefined()
  })

  const limit = { error_key: 'max_favourites_reached', message: 'At most 100' }
  // A pop-up needs both the status 422 and the limit key, and each matching entry opens one: of
  // the three entries in the first case two match, which gives 2.
  it.each<[string, Routed, number]>([
    [
      'a 422 with two limit entries',
      { status: 422, body: { errors: { base: [limit, { error_key: 'x' }, limit] } } },
      2,
    ],
    ['a 422 without the limit key', { status: 422, body: { errors: { base: [{ error_key: 'taken' }] } } }, 0],
    ['a 400 with the limit key', { status: 400, body: { errors: { base: [limit] } } }, 0],
    ['a 422 without errors', { status: 422, body: {} }, 0],
  ])('after %s opens the limit pop-up that many times', async (_case, reply, popUps) => {
    const session = await signedIn({ [ADD]: () => reply })
    await session.dispatchUntil(A.addFavouriteRequest(41, 'Content'), T.ADD_FAVOURITE_FAILURE)
    const shown = session.store.actions.filter((a) => a.type === 'SHOW_POPUP_MESSAGE')
    expect(shown).toHaveLength(popUps)
    expect(shown.map((a) => a.payload)).toEqual(Array(popUps).fill({ configType: 'CONFIG_TYPE_FAVOURITES_ERROR' }))
    const types = session.store.types()
    // The pop-ups come before the failure action. In the cases without a pop-up lastIndexOf gives
    // -1, which is below any index found, so the check holds there too.
    expect(types.lastIndexOf('SHOW_POPUP_MESSAGE')).toBeLessThan(types.indexOf(T.ADD_FAVOURITE_FAILURE))
  })

  // Regression: adds were taken latest across all entities, so a second star dropped the first one's answer
  // and its pending entry kept that star lit for good.
  it('of a second entity leaves the first one’s answer handled', async () => {
    const session = await signedIn({ [ADD]: () => 'hold' })
    session.store.dispatch(A.addFavouriteRequest(41, 'Content'))
    session.store.dispatch(A.addFavouriteRequest(201, 'Community'))
    // Both requests must be open at once, otherwise the first add would be over before the second
    // could disturb it.
    await until(() => session.control.heldCount() === 2, 'both adds')
    session.control.release({ body: { id: 501 } }, { body: { id: 502 } })
    await session.store.waitFor(T.ADD_FAVOURITE_SUCCESS, 2)
    expect(session.store.state().favourites.localFavourites).toEqual([])
    // Each answer reaches its own entity: 501 goes to the content and 502 to the community.
    expect([session.content(41).favourite_id, session.store.state().entities.communities[201].favourite_id]).toEqual([
      501, 502,
    ])
  })

  it('of the same entity again drops the earlier wait, and the later answer ends both entries', async () => {
    const session = await signedIn({ [ADD]: () => 'hold' })
    session.store.dispatch(A.addFavouriteRequest(41, 'Content'))
    session.store.dispatch(A.addFavouriteRequest(41, 'Content'))
    await until(() => session.control.heldCount() === 2, 'both adds')
    // The reducer does not merge repeated adds, so each request leaves an entry of its own.
    expect(session.store.state().favourites.localFavourites).toHaveLength(2)
    session.control.release({ body: { id: 501 } }, { body: { id: 502 } })
    await session.store.waitFor(T.ADD_FAVOURITE_SUCCESS)
    // Both replies were released, so the pause leaves room for a second success that must not
    // follow.
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(session.count(T.ADD_FAVOURITE_SUCCESS)).toBe(1)
    // The earlier wait was given up, so its 501 is never stored and the later 502 stands.
    expect(session.content(41).favourite_id).toBe(502)
    // One success is enough for two entries, since it drops those that match by id and type,
    // however many there are.
    expect(session.store.state().favourites.localFavourites).toEqual([])
  })
})

describe('removing a favourite', () => {
  it('darkens the star before the DELETE goes out and drops the marked entries once it succeeds', async () => {
    const session = await signedIn({
      // The topic shares the id 201 with the community. It must stay unmarked and stay in the
      // list, which shows that the type counts as well as the id.
      [LIST]: () => ({ body: { items: [favourite(77, 201, 'Community'), favourite(78, 201, 'Topic')] } }),
      [removal(77)]: () => 'hold',
    })
    await fetchPage(session)
    session.store.dispatch(toggleFavourite(201, 'Community', 77, true))
    await until(() => session.control.heldCount() === 1, 'the DELETE')
    // The DELETE is still held here, so the entity has lost its favourite id before the platform
    // has answered.
    expect(session.store.state().entities.communities[201].favourite_id).toBe(null)
    // The row is only marked for now, not dropped, so that a failure can bring it back.
    expect(getFavourites(session.store.state()).map((f) => [f.id, f.toBeDeleted])).toEqual([
      [77, true],
      [78, false],
    ])
    session.control.release({ body: {} })
    await session.store.waitFor(T.REMOVE_FAVOURITE_SUCCESS)
    expect(ids(session)).toEqual([78])
    expect(session.store.state().entities.communities[201].favourite_id).toBe(null)
  })

  it('that fails restores the favourite id and the row, carrying only the entity, without a log-out', async () => {
    const session = await signedIn({
      [LIST]: () => ({ body: { items: [favourite(77, 201, 'Community')] } }),
      [removal(77)]: () => ({ status: 401 }),
    })
    await fetchPage(session)
    await session.dispatchUntil(A.removeFavouriteRequest(201, 'Community', 77), T.REMOVE_FAVOURITE_FAILURE)
    // The 77 was cleared from the entity when the removal began, and the failure action does not
    // carry it, so the saga has to keep it from the request to be able to put it back.
    expect(session.store.state().entities.communities[201].favourite_id).toBe(77)
    // The row never left the list; the failure only clears its mark.
    expect(getFavourites(session.store.state()).map((f) => f.toBeDeleted)).toEqual([false])
    expect(session.store.actions.find((a) => a.type === T.REMOVE_FAVOURITE_FAILURE)?.payload).toEqual({
      entityId: 201,
      entityType: 'Community',
    })
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(session.store.types()).not.toContain('WILL_LOG_OUT')
  })

  // Regression: a removal the platform had made was rolled back when the reply could not be read.
  it('taken with a reply that cannot be read stays removed', async () => {
    // The reply breaks off in the middle of its JSON, yet the removal counts as done and the 77 is
    // not put back.
    const session = await signedIn({ [removal(77)]: () => ({ raw: '{"' }) })
    await session.dispatchUntil(A.removeFavouriteRequest(201, 'Community', 77), T.REMOVE_FAVOURITE_SUCCESS)
    expect(session.store.state().entities.communities[201].favourite_id).toBe(null)
  })

  it('of a learning plan changes no entity and leaves only the list', async () => {
    // The learning plan has the same id as content 41, so an update that looked at the id alone
    // would change the wrong entity.
    const session = await signedIn({ [LIST]: () => ({ body: { items: [favourite(90, 41, 'LearningPlan')] } }) })
    await fetchPage(session)
    const entities = session.store.state().entities
    await session.dispatchUntil(A.removeFavouriteRequest(41, 'LearningPlan', 90), T.REMOVE_FAVOURITE_SUCCESS)
    // The update is sent once, when the removal starts, and is not repeated on success.
    expect(session.count(SocialTypes.UPDATE_FAVOURITE)).toBe(1)
    // Compared by identity: the update must leave the very same entities object, not an equal
    // copy, so nothing that depends on it sees a change.
    expect(session.store.state().entities).toBe(entities)
    expect(ids(session)).toEqual([])
    expect(session.requestsTo(removal(90))).toHaveLength(1)
  })

  it('runs every removal by itself, each with its own DELETE', async () => {
    const session = await signedIn({ [removal(1)]: () => 'hold', [removal(2)]: () => 'hold' })
    session.store.dispatch(A.removeFavouriteRequest(41, 'Content', 1))
    session.store.dispatch(A.removeFavouriteRequest(42, 'Content', 2))
    // Two DELETEs held at the same time show that the second removal neither waits for the first
    // nor cancels it.
    await until(() => session.control.heldCount() === 2, 'both DELETEs')
    // One is let through and the other fails, and both outcomes must arrive; a removal that was
    // cut off would leave one of the waits below hanging.
    session.control.release({ body: {} }, { status: 500 })
    await session.store.waitFor(T.REMOVE_FAVOURITE_SUCCESS)
    await session.store.waitFor(T.REMOVE_FAVOURITE_FAILURE)
  })

  describe('asked while the entity’s add is unanswered', () => {
    // Stars content 41 and takes the star back while the add is held, then releases the add with
    // the given reply. It returns without waiting for what follows, so the caller waits for the
    // outcome it expects.
    async function starredTwice(addReply: { status?: number; body?: unknown }) {
      const session = await signedIn({ [ADD]: () => 'hold', [removal(601)]: () => ({ body: {} }) })
      session.store.dispatch(toggleFavourite(41, 'Content', null, false))
      await until(() => session.control.heldCount() === 1, 'the add')
      // The favourite id is still null, because the add that would supply it has no answer yet.
      session.store.dispatch(toggleFavourite(41, 'Content', null, true))
      // The star goes dark at once, by the mark on the pending entry, although no DELETE can be
      // sent yet.
      expect(getIsLocallyFavourited(session.store.state(), 41, 'Content')).toBe(false)
      await new Promise((resolve) => setTimeout(resolve, 20))
      // Without a record id there is nothing for a DELETE to address, so the removal has to wait
      // for the add.
      expect(server.requests.filter((r) => r.method === 'DELETE')).toHaveLength(0)
      session.control.release(addReply)
      return session
    }

    it('removes the favourite that add made, once it is answered', async () => {
      const session = await starredTwice({ body: { id: 601 } })
      await session.store.waitFor(T.REMOVE_FAVOURITE_SUCCESS)
      // The 601 comes from the add's reply, as the removal itself was asked for with null.
      expect(session.requestsTo(removal(601))).toHaveLength(1)
      // The entity must end without a favourite id, even though the add was answered with 601
      // after the star had been taken back.
      expect(session.content(41).favourite_id).toBe(null)
      expect(session.store.state().favourites.localFavourites).toEqual([])
    })

    it('sends nothing after the add failed', async () => {
      const session = await starredTwice({ status: 500 })
      await session.store.waitFor(T.ADD_FAVOURITE_FAILURE)
      // A failed add leaves no record to delete, so the waiting removal must end without a
      // request; the pause would let a wrong one arrive.
      await new Promise((resolve) => setTimeout(resolve, 20))
      expect(server.requests.filter((r) => r.method === 'DELETE')).toHaveLength(0)
      expect(session.content(41).favourite_id).toBe(null)
    })
  })
})

describe('the saved favourites', () => {
  it('come back whole after a restart, pending adds included, and are emptied by a log-out', async () => {
    const session = await signedIn({
      [LIST]: () => ({ body: { items: [favourite(1, 41)], last_page: false } }),
      [ADD]: () => 'hold',
    })
    await fetchPage(session)
    session.store.dispatch(A.addFavouriteRequest(42, 'Content'))
    // Saving does not happen within the dispatch, so the writes still waiting are pushed out
    // before the saved copy is read.
    await session.store.persistor.flush()
    const saved = await session.store.readSaved()
    expect(saved?.favourites).toMatchObject({
      favourites: [{ id: 1, toBeDeleted: false }],
      localFavourites: [{ favourite_id: 42 }],
      page: 2,
      lastPage: false,
    })
    session.store.dispatch({ type: 'LOG_OUT' })
    // A log-out empties the pending adds too, unlike clearFavourites, which keeps them for the
    // same member.
    expect(session.store.state().favourites).toEqual(INITIAL_STATE)
  })
})
