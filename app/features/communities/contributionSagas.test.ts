/*
 * Sends posts through a started store to a loopback server and checks the order of actions, the
 * router's moves and the contribution state. A test gets its store from `posting`, which also
 * fakes the timers, dispatches a post and waits with `seen` for the overlay to hide. Only then
 * does it advance the clock, because the worker starts its 500 ms pause after hiding the overlay.
 * The cases go from accepted posts through failed ones to a post replaced by a newer one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Contribution } from '../../core/api/types'
import { FatalFailureTypes } from '../../core/sagas/FatalFailureActions'
import type { TestStore } from '../../devtools/testing/createTestStore'
import { startedStore } from '../../devtools/testing/contentTestSupport'
import { route, until, type Routed } from '../../devtools/testing/feedTestSupport'
import { sharedLoopbackServer } from '../../devtools/testing/loopbackServer'
import { ApplicationTypes } from '../../shell/application/ApplicationActions'
import { getShowLoadingOverlay } from '../../shell/application/applicationSelectors'
import { FeedTypes } from '../feed/FeedActions'
import { ContributionActions, ContributionTypes } from './ContributionActions'
import { OPEN_AFTER_POST_MS } from './contributionSagas'
import { getErrorMessage, getErrorStatus, getIsPosting, getPostingResult } from './contributionSelectors'

const server = await sharedLoopbackServer()

const QUESTION_PATH = '/api/v4.2/contents/question'
const MEDIA_PATH = '/api/v4.2/contents/media'

const QUESTION: Contribution = { type: 'Question', title: 'Why?', description: '', communities: [12, 7] }
const PHOTO: Contribution = {
  type: 'VIDEO_PHOTO',
  title: 'Our stand',
  description: '',
  communities: [12],
  media: { uri: 'data:image/png;base64,aGVsbG8=', fileName: 'a1b2.png', mediaType: 'UploadedFile' },
}

/**
 * Counts every action of the type since the store began, so waiting for a second occurrence needs
 * a count of 2; a count of 1 would be met at once by the first.
 */
const seen = (store: TestStore, type: string, count = 1) =>
  until(() => store.types().filter((t) => t === type).length >= count, `${count} × ${type}`)
/**
 * Leaves out the feed's loading actions, so that a list of types can be compared whole without
 * depending on how far the reload has come.
 */
const typesAfterPost = (store: TestStore) => store.types().filter((type) => !type.startsWith('GET_FEED'))

// Runs after a failed test as well, so its fake clock cannot stall the next one.
afterEach(() => vi.useRealTimers())

/** The router's moves made by the time each HIDE_LOADING_OVERLAY reaches the store. */
function movesWhenOverlayHides(store: TestStore) {
  // The moves are copied at each hide, since the store's own list goes on growing. Subscribe
  // before the post is dispatched, or the hide may be missed.
  const seenAtHide: string[][] = []
  store.store.subscribe(() => {
    if (store.actions.at(-1)?.type === ApplicationTypes.HIDE_LOADING_OVERLAY) seenAtHide.push([...store.moves])
  })
  return seenAtHide
}

/**
 * Starts a store whose posts to the path get the given reply; with 'hold' the reply waits until
 * the test releases it through `control`.
 */
async function posting(reply: Routed, path = QUESTION_PATH) {
  const store = await startedStore(server)
  const control = route(server, { [`POST ${path}`]: () => reply })
  // Faked after the store has started, and only these two: the worker's delay then waits for the
  // test to move the clock, while other sources of time keep running.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  return { store, control }
}

describe('a post the platform takes', () => {
  // Each row holds the case, the record, the upload path, the reply's body, the action that
  // presents the new content and the router's moves in full.
  it.each([
    [
      'a question opens with the share sheet',
      QUESTION,
      QUESTION_PATH,
      { id: 90, name: 'Why?', content_type: 'Question' },
      [ApplicationTypes.SHOW_ACTION_SHEET],
      ['pop', 'push contentDetail {"title":"Why?","contentId":90}'],
    ],
    [
      'a photo opens with the share sheet',
      PHOTO,
      MEDIA_PATH,
      { id: 91, name: 'Our stand', content_type: 'UploadedFile' },
      [ApplicationTypes.SHOW_ACTION_SHEET],
      ['pop', 'push contentDetail {"title":"Our stand","contentId":91}'],
    ],
    [
      'a video raises the processing alert instead',
      { ...PHOTO, media: { ...PHOTO.media!, mediaType: 'Video' } },
      MEDIA_PATH,
      { id: 92, name: 'Our stand', content_type: 'Video' },
      [FeedTypes.SHOW_VIDEO_PROGRESS_ALERT],
      ['pop'],
    ],
  ])('%s 500 ms after the form closed, then the feed reloads', async (_, record, path, created, shown, moves) => {
    const { store } = await posting({ status: 201, body: created }, path)
    const movesAtHide = movesWhenOverlayHides(store)
    store.dispatch(ContributionActions.postContent(record))
    // The pause begins right after this action, so advancing the clock any earlier would not
    // shorten it.
    await seen(store, ApplicationTypes.HIDE_LOADING_OVERLAY)
    // The form has closed while the overlay still covered it.
    expect(movesAtHide).toEqual([['pop']])
    // The post still counts as under way during the pause, since POST_SUCCESS is put after it.
    expect(getIsPosting(store.state())).toBe(true)

    // At 499 ms the form has closed and nothing more has moved; the next millisecond ends the
    // pause.
    vi.advanceTimersByTime(OPEN_AFTER_POST_MS - 1)
    expect(store.moves).toEqual(['pop'])
    vi.advanceTimersByTime(1)
    await seen(store, FeedTypes.GET_FEED_REQUEST)

    expect(typesAfterPost(store)).toEqual([
      ContributionTypes.POST_CONTENT,
      ApplicationTypes.SHOW_LOADING_OVERLAY,
      ApplicationTypes.HIDE_LOADING_OVERLAY,
      ...shown,
      ContributionTypes.POST_SUCCESS,
    ])
    // Five actions come first: the post at 0, the overlay's show and hide at 1 and 2, the sheet or
    // alert at 3 and POST_SUCCESS at 4. The reload follows at 5.
    expect(store.types().indexOf(FeedTypes.GET_FEED_REQUEST)).toBe(5)
    expect(store.moves).toEqual(moves)
    // The video row raises no sheet, so its payload is checked just for the other two.
    const sheet = store.actions.find((action) => action.type === ApplicationTypes.SHOW_ACTION_SHEET)
    if (sheet) {
      expect(sheet.payload).toEqual({
        sheetType: 'SHARE',
        info: { selectedContentId: created.id, context: 'post-contribution' },
      })
    }
    // The stored result is the reply's body together with the communities the record was sent to,
    // which the worker adds.
    expect(getPostingResult(store.state())).toEqual({ ...created, selectedCommunities: record.communities })
    expect([getIsPosting(store.state()), getErrorStatus(store.state())]).toEqual([false, false])
  })

  // Regression: the platform made the post, the app said it failed, and a resend made a second copy; a
  // record without an id opened a blank content that asked for /contents/null.
  it.each<[string, Routed]>([
    ['a body that is not JSON', { status: 201, raw: '{"id":90,"name":"Why?",}' }],
    ['a body of another shape', { status: 201, body: ['unexpected', { shape: true }] }],
    ['a record without an id', { status: 201, body: { name: 'Why?' } }],
  ])('answered with %s closes the form and reloads the feed, opening nothing', async (_, reply) => {
    // A 201 is accepted whatever its body holds. The worker falls back to an empty record when the
    // body is not one, and without an id it skips both the content page and the sheet.
    const { store } = await posting(reply)
    const movesAtHide = movesWhenOverlayHides(store)
    store.dispatch(ContributionActions.postContent(QUESTION))
    await seen(store, ApplicationTypes.HIDE_LOADING_OVERLAY)
    vi.advanceTimersByTime(OPEN_AFTER_POST_MS)
    await seen(store, FeedTypes.GET_FEED_REQUEST)

    expect(movesAtHide).toEqual([['pop']])
    // The single pop closes the form; no push follows it.
    expect(store.moves).toEqual(['pop'])
    expect(store.types()).not.toContain(ApplicationTypes.SHOW_ACTION_SHEET)
    expect(store.types()).not.toContain(ContributionTypes.POST_FAILURE)
    expect([getIsPosting(store.state()), getErrorStatus(store.state())]).toEqual([false, false])
  })
})

describe('a post that fails', () => {
  // The last column is the problem code that the reducer keeps as the error message.
  it.each([
    ['refused', { status: 403, body: { errors: { base: 'Not a member' } } }, 'CLIENT_ERROR'],
    ['failing on the server', { status: 500, body: {} }, 'SERVER_ERROR'],
  ])('when %s is reported 500 ms after the overlay went, with nothing opened', async (_, reply, problem) => {
    const { store } = await posting(reply)
    store.dispatch(ContributionActions.postContent(QUESTION))
    await seen(store, ApplicationTypes.HIDE_LOADING_OVERLAY)
    // One millisecond short of the pause, the failure must not have been reported yet.
    vi.advanceTimersByTime(OPEN_AFTER_POST_MS - 1)
    expect(store.types()).not.toContain(ContributionTypes.POST_FAILURE)
    vi.advanceTimersByTime(1)
    await seen(store, ContributionTypes.POST_FAILURE)

    // The whole list is compared, so a feed reload after a failed post would break it.
    expect(store.types()).toEqual([
      ContributionTypes.POST_CONTENT,
      ApplicationTypes.SHOW_LOADING_OVERLAY,
      ApplicationTypes.HIDE_LOADING_OVERLAY,
      ContributionTypes.POST_FAILURE,
    ])
    // No pop either: the form stays open with what the member wrote.
    expect(store.moves).toEqual([])
    expect([getIsPosting(store.state()), getErrorStatus(store.state()), getErrorMessage(store.state())]).toEqual([
      false,
      true,
      problem,
    ])
  })

  it('is forgotten once the same record goes again, and the second answer counts', async () => {
    // Holding the replies lets one route refuse the first post and accept the second.
    const { store, control } = await posting('hold')
    store.dispatch(ContributionActions.postContent(QUESTION))
    await until(() => control.heldCount() === 1, 'the first post')
    control.release({ status: 422, body: {} })
    await seen(store, ApplicationTypes.HIDE_LOADING_OVERLAY)
    vi.advanceTimersByTime(OPEN_AFTER_POST_MS)
    await seen(store, ContributionTypes.POST_FAILURE)

    store.dispatch(ContributionActions.postContent(QUESTION))
    // Read before the second answer exists. POST_CONTENT replaces the state with a fresh one that
    // has no message, and the selector turns the missing message into an empty text.
    expect([getErrorStatus(store.state()), getErrorMessage(store.state())]).toEqual([false, ''])
    // The count is 1 again because the first request has already been released.
    await until(() => control.heldCount() === 1, 'the second post')
    const [first, second] = server.requests.filter((request) => request.path === QUESTION_PATH)
    // The resend must carry the same fields as the first attempt.
    expect(second.form).toEqual(first.form)
    control.release({ status: 201, body: { id: 93, name: 'Why?', content_type: 'Question' } })
    // The first run has hidden the overlay once already. Waiting for just one hide would return at
    // once and move the clock before the second pause had begun.
    await seen(store, ApplicationTypes.HIDE_LOADING_OVERLAY, 2)
    vi.advanceTimersByTime(OPEN_AFTER_POST_MS)
    await seen(store, ContributionTypes.POST_SUCCESS)
  })

  it('that never reached a reply hides the overlay, tells the form, and the next post still goes', async () => {
    const { store } = await posting({ status: 201, body: { id: 94, name: 'Why?', content_type: 'Question' } })
    // A record without a kind makes the client throw before any reply, which leads the worker into
    // its catch branch.
    store.dispatch(ContributionActions.postContent({ ...QUESTION, type: null }))
    await seen(store, FatalFailureTypes.FATAL_FAILURE)
    // There is no pause on this path, so the clock is never advanced before the failure shows. The
    // fatal failure comes last because the worker rethrows the error after telling the form.
    expect(store.types()).toEqual([
      ContributionTypes.POST_CONTENT,
      ApplicationTypes.SHOW_LOADING_OVERLAY,
      ApplicationTypes.HIDE_LOADING_OVERLAY,
      ContributionTypes.POST_FAILURE,
      FatalFailureTypes.FATAL_FAILURE,
    ])
    expect([getIsPosting(store.state()), getErrorStatus(store.state())]).toEqual([false, true])
    expect(getShowLoadingOverlay(store.state())).toBe(false)

    // The watcher must have been restarted after the fault, or this post would go unheard.
    store.dispatch(ContributionActions.postContent(QUESTION))
    await seen(store, ApplicationTypes.HIDE_LOADING_OVERLAY, 2)
    vi.advanceTimersByTime(OPEN_AFTER_POST_MS)
    await seen(store, ContributionTypes.POST_SUCCESS)
  })
})

describe('a second post while one is out', () => {
  // The saga listens with takeLatest, which cancels the running worker before it starts the next.
  // The cancelled one hides its overlay in its finally block, so that hide falls between the two
  // shows.
  it('abandons the first, whose overlay goes before the second shows its own', async () => {
    const { store, control } = await posting('hold')
    store.dispatch(ContributionActions.postContent(QUESTION))
    await until(() => control.heldCount() === 1, 'the first post')
    store.dispatch(ContributionActions.postContent({ ...QUESTION, title: 'Why not?' }))
    // Cancelling the saga leaves its request waiting at the server, so two are held.
    await until(() => control.heldCount() === 2, 'the second post')
    control.release(
      { status: 201, body: { id: 95, name: 'Why?' } },
      { status: 201, body: { id: 96, name: 'Why not?' } },
    )
    // One hide comes from the abandoned run and one from the run that finished.
    await seen(store, ApplicationTypes.HIDE_LOADING_OVERLAY, 2)
    vi.advanceTimersByTime(OPEN_AFTER_POST_MS)
    await seen(store, ContributionTypes.POST_SUCCESS)

    expect(typesAfterPost(store).slice(0, 6)).toEqual([
      ContributionTypes.POST_CONTENT,
      ApplicationTypes.SHOW_LOADING_OVERLAY,
      ContributionTypes.POST_CONTENT,
      ApplicationTypes.HIDE_LOADING_OVERLAY,
      ApplicationTypes.SHOW_LOADING_OVERLAY,
      ApplicationTypes.HIDE_LOADING_OVERLAY,
    ])
    // One pop and one push: the first post's reply, id 95, neither closes the form nor opens a
    // content.
    expect(store.moves).toEqual(['pop', 'push contentDetail {"title":"Why not?","contentId":96}'])
  })
})
