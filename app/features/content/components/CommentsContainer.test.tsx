// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react'
import { useState, type ComponentProps } from 'react'
import { View } from 'react-native'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AppConstants } from '../../../core/constants/AppConstants'
import { comments as commentsSchema } from '../../../core/entities/schemas'
import { NormalizeActions } from '../../../core/middleware/normalizeMiddleware'
import {
  ALL_FLAGS,
  CONTENT_ID,
  commentRecord,
  ME,
  replyTo,
  signedInWithComments,
  type CommentFields,
} from '../../../devtools/testing/commentTestSupport'
import { drag } from '../../../devtools/testing/dragGesture'
import { sharedLoopbackServer } from '../../../devtools/testing/loopbackServer'
import { renderFrame } from '../../../devtools/testing/renderFrame'
import { Actions } from '../../../shell/navigation/Actions'
import { PULL_TO_REFRESH_DISTANCE } from '../../../shell/widgets/ListRefreshControl.web'
import { CommentActions } from '../CommentActions'
import { CommentListActions } from '../CommentListActions'
import { ContentActions } from '../ContentActions'
import CommentsContainer from './CommentsContainer'

/**
 * Awaited at the top of the module, so the server is there before the first test signs in against
 * it.
 */
const server = await sharedLoopbackServer()

type ListProps = Partial<ComponentProps<typeof CommentsContainer>>

/**
 * Set anew whenever Host renders. Until then it does nothing, so a test has to draw the list
 * before it changes any props.
 */
let setListProps: (props: ListProps) => void = () => undefined

/** The feed scene stands in for content detail: the list under a header of its own. */
function Host() {
  const [props, setProps] = useState<ListProps>({})
  // Each call replaces the props set before rather than adding to them: after a title and then
  // disableReplies, the title is Host's own "comments" again. The act lets the effects of the
  // change run before the test goes on.
  setListProps = (next) => act(() => setProps(next))
  return (
    <CommentsContainer
      contentId={CONTENT_ID}
      title="comments"
      offlineMode={false}
      renderHeader={(element) => <View testID="content_header">{element}</View>}
      {...props}
    />
  )
}

/**
 * Signs in, draws the list within the app's frame and waits until it is there. Special props come
 * last, as an update to a list first drawn with Host's defaults, so an offline test also passes
 * through a short online render.
 */
async function showList(options: Parameters<typeof signedInWithComments>[1] = {}, props: ListProps = {}) {
  const signedIn = await signedInWithComments(server, options)
  const frame = renderFrame(signedIn.store, { scenes: { [AppConstants.FEED]: { screen: Host } } })
  await screen.findByTestId('comments_list')
  if (Object.keys(props).length > 0) setListProps(props)
  return { ...signedIn, frame }
}

/**
 * Throws when the comment has no row, so using it already asserts that the row exists.
 */
const cell = (id: number) => screen.getByTestId(`comment_cell_${id}`)
/**
 * The ids in document order, which is the order of the rows. They are strings, cut out of the test
 * ids, and an empty list is a valid answer.
 */
const cellIds = () =>
  screen.queryAllByTestId(/^comment_cell_/).map((element) => element.dataset.testid?.replace('comment_cell_', ''))
const header = () => screen.getByTestId('content_header')

let push: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  // Navigation is recorded but not carried out, so the list stays on screen after a press that
  // would open the replies.
  push = vi.spyOn(Actions, 'push').mockReturnValue(true)
})

afterEach(() => {
  vi.restoreAllMocks()
  // Dialogs are attached to the body, outside the tree a test renders, so they are taken out by
  // hand or the next test would find them.
  document.body.querySelectorAll('[data-testid="system_alert_overlay"]').forEach((overlay) => overlay.remove())
})

describe('the comments listed', () => {
  it('of equal age come lower id first, each with the like, reply and report controls', async () => {
    // Both comments have the age 50 and are given as 4, then 3, so the expected order can come
    // neither from their age nor from the order given.
    await showList({
      comments: [commentRecord(4, { created_at_integer: 50 }), commentRecord(3, { created_at_integer: 50 })],
    })
    expect(cellIds()).toEqual(['3', '4'])
    expect(within(header()).getByTestId('comments_title').textContent).toBe('Comments')
    const first = within(cell(3))
    expect(first.getByTestId('like_button_c2a')).toBeTruthy()
    expect(first.getByTestId('reply_button_c2a')).toBeTruthy()
    expect(first.getByTestId('report_button_c2a').textContent).toContain('Report')
  })

  // A row holds its name, the stored comments, the company's settings, whether the list is
  // offline, and a check that gets the ids of the rows drawn.
  type Case = [string, CommentFields[], Record<string, boolean>, boolean, (ids: string[]) => void]
  it.each<Case>([
    [
      'only deleted comments: no row, yet the title, for the conversation is not empty',
      [commentRecord(1, { deleted: true })],
      ALL_FLAGS,
      false,
      (ids) => {
        expect(ids).toEqual([])
        expect(within(header()).getByTestId('comments_title')).toBeTruthy()
      },
    ],
    [
      'every reply deleted: no view-replies button',
      [commentRecord(1, { children: [replyTo(1, 2, { deleted: true })] })],
      ALL_FLAGS,
      false,
      () => expect(within(cell(1)).queryByTestId('view_replies_button_c2a')).toBeNull(),
    ],
    [
      'two replies, one deleted, and one reply to a reply: all three counted',
      [
        commentRecord(1, {
          children: [replyTo(1, 2, { deleted: true }), replyTo(1, 3, { children: [replyTo(3, 4)] })],
        }),
      ],
      ALL_FLAGS,
      false,
      () => expect(within(cell(1)).getByTestId('view_replies_button_c2a').textContent).toBe('View Replies (3)'),
    ],
    [
      "the member's own comment: its count, no pressable like and no report",
      [commentRecord(1, { user: ME, likes_count: 4 })],
      ALL_FLAGS,
      false,
      () => {
        const like = within(cell(1)).getByTestId('like_button_c2a')
        // The pattern wants a 4 at the end with a non-digit before it, so "Like 4" would pass and
        // a count of 14 would not.
        expect(like.textContent).toMatch(/\D4$/)
        expect(like.getAttribute('aria-disabled')).toBe('true')
        expect(within(cell(1)).queryByTestId('report_button_c2a')).toBeNull()
      },
    ],
    [
      'complaints on but word detection off: no report control',
      [commentRecord(1)],
      { ...ALL_FLAGS, obscene_words_detection_enabled: false },
      false,
      () => expect(within(cell(1)).queryByTestId('report_button_c2a')).toBeNull(),
    ],
    [
      'word detection on but complaints off: no report control',
      [commentRecord(1)],
      { ...ALL_FLAGS, complaints_enabled: false },
      false,
      () => expect(within(cell(1)).queryByTestId('report_button_c2a')).toBeNull(),
    ],
    [
      'offline: the author without the time, the body and the view-replies button only',
      [commentRecord(1, { children: [replyTo(1, 2)] })],
      ALL_FLAGS,
      true,
      () => {
        // Offline the view-replies button is the one control left, since reading the replies needs
        // none of the actions the others send.
        const offline = within(cell(1))
        expect(offline.getByTestId('author_name').textContent).toBe('Bo Brandt')
        expect(offline.queryByTestId('authorDetails')).toBeNull()
        expect(offline.getByTestId('comment_body').textContent).toBe('Comment 1')
        expect(offline.queryByTestId('like_button_c2a')).toBeNull()
        expect(offline.queryByTestId('reply_button_c2a')).toBeNull()
        expect(offline.queryByTestId('report_button_c2a')).toBeNull()
        expect(offline.getByTestId('view_replies_button_c2a').textContent).toBe('View Replies (1)')
      },
    ],
    [
      'an author gone: the deactivated name, never a profile to open',
      [commentRecord(1, { user: null })],
      ALL_FLAGS,
      false,
      () => {
        expect(within(cell(1)).getByTestId('author_name').textContent).toBe('Deactivated User')
        // Without the author's record there is nothing to open, so the header must lack its
        // pressable part as well as show the replacement name.
        expect(within(cell(1)).queryByTestId('author_header_c2a')).toBeNull()
      },
    ],
  ])('%s', async (_case, comments, settings, offlineMode, check) => {
    // Online cases pass an empty object, which spares them the second render that showList makes
    // for special props.
    await showList({ comments, settings }, offlineMode ? { offlineMode } : {})
    check(cellIds() as string[])
  })

  it('open the replies of a comment, titled by their count, without the keyboard', async () => {
    await showList({ comments: [commentRecord(1, { children: [replyTo(1, 2), replyTo(1, 3)] })] })
    fireEvent.click(within(cell(1)).getByTestId('view_replies_button_c2a'))
    expect(push).toHaveBeenCalledWith('replies', {
      parentCommentId: 1,
      contentId: CONTENT_ID,
      title: 'Replies (2)',
      activateKeyboard: false,
      offlineMode: false,
    })
  })

  // Regression: rows were keyed by position, so a newer comment took over the row (and its state) of another.
  it('keep their own row when a newer comment arrives above them', async () => {
    const { store } = await showList({ comments: [commentRecord(1)] })
    const before = cell(1)
    // The record is stored before its id is listed, since the list looks its comments up by id.
    // Both steps share one act, so the checks see the final rows only.
    act(() => {
      store.dispatch(NormalizeActions.normalizeData([commentRecord(2)], commentsSchema))
      store.dispatch(CommentListActions.getCommentSuccess(['1', '2'], 201))
    })
    expect(cellIds()).toEqual(['2', '1'])
    // Compares the DOM nodes themselves. Had the row been drawn afresh, or handed on to comment 2,
    // the text could still be right but the node would differ.
    expect(cell(1)).toBe(before)
  })
})

describe('the controls of a cell', () => {
  // Each row names the control pressed, the fields the comment starts with and the action
  // expected. The like request carries true for a comment already liked, and a report turns into
  // its withdrawal when reported_by_me is set. 201 is the community in context.
  it.each([
    ['like_button_c2a', { liked_by_me: true }, CommentActions.likeCommentRequest(CONTENT_ID, 1, true)],
    ['report_toggle_c2a', {}, CommentActions.flagCommentRequest(CONTENT_ID, 201, 1)],
    ['report_toggle_c2a', { reported_by_me: true }, CommentActions.unflagCommentRequest(CONTENT_ID, 201, 1)],
  ])('%s on %o asks for %o', async (testId, fields, action) => {
    const { store } = await showList({ comments: [commentRecord(1, fields)] })
    fireEvent.click(within(cell(1)).getByTestId(testId))
    // Only the last action counts here, since signing in and drawing the list have already sent
    // others.
    expect(store.actions.at(-1)).toEqual(action)
  })

  it('label a report made as Reported', async () => {
    await showList({ comments: [commentRecord(1, { reported_by_me: true })] })
    expect(within(cell(1)).getByTestId('report_toggle_c2a').textContent).toContain('Reported')
  })
})

describe('while the comments load, and when they could not', () => {
  it('shows the spinner below the list and neither title nor placeholder', async () => {
    // The held route gives no answer, so the list stays in its loading state for as long as the
    // test looks at it.
    const { store } = await showList({ routes: { 'GET /api/v4.2/contents/77/comments': () => 'hold' } })
    act(() => void store.dispatch(CommentListActions.requestComments(CONTENT_ID, 201)))
    expect(screen.getByTestId('comments_spinner')).toBeTruthy()
    // An empty header rules out the title and the placeholder at once: while loading, it is not
    // yet known whether anybody commented.
    expect(header().textContent).toBe('')
  })

  it('lists the newest comment it is told of at once, under the title, until the whole conversation comes', async () => {
    const { store } = await showList({
      comments: [commentRecord(1), commentRecord(2, { children: [replyTo(2, 3)] })],
      routes: { 'GET /api/v4.2/contents/77/comments': () => 'hold' },
    })
    // The fourth argument names the newest comment. Comment 1 is stored as well, yet it must stay
    // out of the list until the fetch has answered.
    act(() => void store.dispatch(CommentListActions.requestComments(CONTENT_ID, 201, undefined, '2')))
    expect(cellIds()).toEqual(['2'])
    expect(within(cell(2)).getByTestId('view_replies_button_c2a').textContent).toBe('View Replies (1)')
    expect(within(header()).getByTestId('comments_title').textContent).toBe('Comments')
    expect(screen.getByTestId('comments_spinner')).toBeTruthy()

    // The held request itself stays open. Dispatching the success by hand stands for the whole
    // conversation coming in, which adds comment 1 and ends the spinner.
    act(() => void store.dispatch(CommentListActions.getCommentSuccess(['1', '2'], 201)))
    expect(cellIds()).toEqual(['2', '1'])
    expect(screen.queryByTestId('comments_spinner')).toBeNull()
  })

  it('lets the failure of a fetch replace the newest comment listed ahead of it', async () => {
    const { store } = await showList({
      comments: [commentRecord(2)],
      routes: { 'GET /api/v4.2/contents/77/comments': () => ({ status: 500 }) },
    })
    // The failure is awaited inside the act, so that the render it causes is done before the rows
    // are counted.
    await act(async () => {
      store.dispatch(CommentListActions.requestComments(CONTENT_ID, 201, undefined, '2'))
      await store.waitFor('GET_COMMENT_FAILURE')
    })
    // Comment 2 is still in the store; what goes is its place in the list, so that the failure is
    // not shown beside a conversation that looks complete.
    expect(cellIds()).toEqual([])
    expect(within(header()).getByTestId('comments_failure')).toBeTruthy()
  })

  it('tells a content nobody commented on to start the conversation', async () => {
    await showList()
    expect(within(header()).getByTestId('no_comments_placeholder').textContent).toContain(
      'No comments yet. Leave a comment to start a conversation.',
    )
  })

  // Regression: a failed fetch read as an empty conversation.
  it('says a failed fetch went wrong in the placeholder’s place, and its retry asks again', async () => {
    const { store } = await showList({
      routes: { 'GET /api/v4.2/contents/77/comments': () => ({ status: 500 }) },
    })
    await act(async () => {
      store.dispatch(CommentListActions.requestComments(CONTENT_ID, 201))
      await store.waitFor('GET_COMMENT_FAILURE')
    })
    const failure = within(header()).getByTestId('comments_failure')
    expect(failure.textContent).toContain('There was a problem, please try again.')
    // The placeholder would claim that nobody has commented, which a failed fetch cannot know.
    expect(within(header()).queryByTestId('no_comments_placeholder')).toBeNull()
    fireEvent.click(within(failure).getByText('Retry'))
    // The retry repeats the first request with the same content and community, without the
    // argument that announces a switch.
    expect(store.actions.at(-1)).toEqual(CommentListActions.requestComments(CONTENT_ID, 201))
  })

  it('shows no title and lists only what it is given once the content is not stored', async () => {
    // Comment 1 is in the store and comment 2 comes as a prop. Seeing only 2 shows that the prop
    // is the source here, even though the store has a comment to offer.
    await showList({ withContent: false, comments: [commentRecord(1)] }, { comments: [commentRecord(2)] as never })
    expect(cellIds()).toEqual(['2'])
    expect(header().textContent).toBe('')
  })
})

describe('a failed post', () => {
  // Regression: the list raised a second "Comment Error" over the one the post itself raises.
  it('leaves the word to the post, so that one failure shows one dialog', async () => {
    const { store } = await showList({ comments: [commentRecord(1)] })
    // The failure is dispatched directly, without a post behind it, so any dialog that showed up
    // would have to come from the list.
    act(() => void store.dispatch(CommentActions.postCommentFailure({ ok: false, problem: 'SERVER_ERROR' } as never)))
    // A dialog might be raised a moment later. Checking at once would pass too early, so the test
    // gives it 20 ms of real time.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)))
    expect(screen.queryByRole('alertdialog')).toBeNull()
  })
})

describe('a pull on the list', () => {
  // Drags 40 beyond the distance a refresh needs and lets go, so the pull counts with some margin.
  // The gesture starts on the first element inside the list.
  const pull = () =>
    drag(
      screen.getByTestId('comments_list').firstElementChild as HTMLElement,
      'mouse',
      PULL_TO_REFRESH_DISTANCE + 40,
    ).release()

  // The last column is the action expected first. Comments are asked for along with the content
  // only if they are on, the content is stored and it shares a community with the member; each of
  // the other rows breaks one of these.
  it.each<[string, Parameters<typeof signedInWithComments>[1], ListProps, unknown]>([
    ['refreshes the content and its comments', {}, {}, ContentActions.getContentAndCommentsRefresh(CONTENT_ID, 201)],
    [
      'refreshes only the content when comments are off',
      { settings: { ...ALL_FLAGS, enable_comments: false } },
      {},
      ContentActions.getContentRefresh(CONTENT_ID),
    ],
    [
      'refreshes only the content when it shares no community with the member',
      {},
      { hasMutualCommunities: false },
      ContentActions.getContentRefresh(CONTENT_ID),
    ],
    [
      'refreshes only the content once it is not stored',
      { withContent: false },
      {},
      ContentActions.getContentRefresh(CONTENT_ID),
    ],
  ])('%s', async (_case, options, props, action) => {
    const handleRefresh = vi.fn()
    const { store } = await showList(options, { ...props, handleRefresh })
    // Signing in and drawing have already filled the log, so only what comes after this mark
    // belongs to the pull.
    const before = store.actions.length
    act(() => pull())
    // Only the first action after the pull is compared, for the refresh may set off others behind
    // it.
    expect(store.actions.slice(before)[0]).toEqual(action)
    expect(handleRefresh).toHaveBeenCalledWith(true)
  })

  it('does nothing offline', async () => {
    const handleRefresh = vi.fn()
    const { store } = await showList({}, { offlineMode: true, handleRefresh })
    const before = store.actions.length
    act(() => pull())
    // Nothing at all may be dispatched, which is stricter than finding no refresh among the
    // actions.
    expect(store.actions.length).toBe(before)
    expect(handleRefresh).not.toHaveBeenCalled()
  })
})

describe('a switch of the community context', () => {
  // Picks the comment requests out of the log, so the switch itself and any unrelated actions do
  // not disturb the count.
  const requests = (store: Awaited<ReturnType<typeof showList>>['store']) =>
    store.actions.filter((action) => action.type === 'GET_COMMENT_REQUEST')

  it('reloads the comments once, announcing the switch; other changes reload nothing', async () => {
    const { store } = await showList({ comments: [commentRecord(1)] })
    act(() => void store.dispatch(ContentActions.switchCommunityContext(202)))
    // Two updates that leave the community alone. A list that reloaded on every change of its
    // props would show up as extra requests below.
    setListProps({ title: 'replies' })
    setListProps({ disableReplies: true })
    // Comparing the whole list proves there was a single request. It asks for community 202, and
    // its third argument, true, is what announces the switch.
    expect(requests(store)).toEqual([CommentListActions.requestComments(CONTENT_ID, 202, true)])
  })

  it('reloads nothing once the content is not stored', async () => {
    const { store } = await showList({ withContent: false })
    act(() => void store.dispatch(ContentActions.switchCommunityContext(202)))
    // The same switch as above, but without a stored content there is nothing whose comments could
    // be reloaded.
    expect(requests(store)).toEqual([])
  })
})
