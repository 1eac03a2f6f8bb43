// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react'
import { Text } from 'react-native'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AppConstants } from '../../../core/constants/AppConstants'
import { comments as commentsSchema } from '../../../core/entities/schemas'
import { NormalizeActions } from '../../../core/middleware/normalizeMiddleware'
import {
  BO,
  CONTENT_ID,
  commentRecord,
  ME,
  replyTo,
  signedInWithComments,
  type CommentFields,
} from '../../../devtools/testing/commentTestSupport'
import { sharedLoopbackServer } from '../../../devtools/testing/loopbackServer'
import { renderFrame } from '../../../devtools/testing/renderFrame'
import { ApplicationActions } from '../../../shell/application/ApplicationActions'
import { Actions } from '../../../shell/navigation/Actions'
import { CommentListActions } from '../CommentListActions'
import Replies from './RepliesScreen'

const server = await sharedLoopbackServer()

function Feed() {
  return <Text testID="screen_feed">feed</Text>
}

const SCENES = {
  [AppConstants.FEED]: { screen: Feed },
  [AppConstants.REPLIES]: { screen: Replies },
}

type Options = Parameters<typeof signedInWithComments>[1]

/**
 * Opens the scene over a feed, as a caller would. The title is always 'Replies (2)', whatever
 * replies the options hold, so it says nothing about the real count.
 */
async function openReplies(options: Options, parentCommentId = 1, activateKeyboard = false) {
  const signedIn = await signedInWithComments(server, options)
  const frame = renderFrame(signedIn.store, { scenes: SCENES })
  await screen.findByTestId('screen_feed')
  await frame.navigate(() =>
    Actions.push(AppConstants.REPLIES, {
      parentCommentId,
      contentId: CONTENT_ID,
      title: 'Replies (2)',
      activateKeyboard,
    }),
  )
  return { ...signedIn, frame }
}

/**
 * Reads the ids in display order from the test ids, so 'comment_cell_4' gives 4. The parent's cell
 * sits in the list's header and matches the pattern too; the filter drops it, which works because
 * the parent is comment 1 throughout these tests.
 */
const rowIds = () =>
  within(screen.getByTestId('comments_list'))
    .queryAllByTestId(/^comment_cell_/)
    .map((row) => Number(row.dataset.testid?.replace('comment_cell_', '')))
    .filter((id) => id !== 1)
const parentCell = () => within(screen.getByTestId('replies_header')).getByTestId('comment_cell_1')

/**
 * Builds the action that puts nested comment records into the store as entities, so a test can
 * make comments arrive without a server response.
 */
const store = (fields: CommentFields[]) => NormalizeActions.normalizeData(fields, commentsSchema)

let push: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  // Bound before the spy is installed. Calling `Actions.push` from inside the mock would call the
  // mock again without end.
  const navigate = Actions.push.bind(Actions)
  // A push to a profile is recorded and answered with true, since `SCENES` has no such scene.
  // Other pushes go through, which `openReplies` needs to reach the replies at all.
  push = vi
    .spyOn(Actions, 'push')
    .mockImplementation((key, props) => (key === AppConstants.USER_PROFILE ? true : navigate(key, props)))
})

afterEach(() => {
  // Gives back the real `push`, and the real `refresh` that the title test spies on; otherwise the
  // next `beforeEach` would bind an already mocked function.
  vi.restoreAllMocks()
})

describe('the conversation shown', () => {
  it('puts the parent on top with larger text and its replies below, replies to replies among them, oldest first', async () => {
    const parent = commentRecord(1, {
      body: 'Where is the tape?',
      // The reply to a reply is older than the reply it answers here: the list goes by age, not by thread.
      children: [replyTo(1, 2, { created_at_integer: 30, children: [replyTo(2, 4, { created_at_integer: 20 })] })],
    })
    await openReplies({ comments: [parent] })
    expect(within(parentCell()).getByTestId('comment_body').textContent).toBe('Where is the tape?')
    // Reply 4 has time 20 and its own parent, reply 2, has time 30, so 4 comes first although it
    // is nested under 2.
    expect(rowIds()).toEqual([4, 2])
    expect(within(screen.getByTestId('replies_header')).getByTestId('comments_title').textContent).toBe('Replies')
    // The parent answers nothing here: its replies are all on screen.
    expect(within(parentCell()).queryByTestId('view_replies_button_c2a')).toBeNull()
    expect(within(parentCell()).queryByTestId('reply_button_c2a')).toBeNull()
    expect(screen.queryByTestId('first_to_reply')).toBeNull()
  })

  // Two kinds of empty list. With no children at all the invitation shows; a deleted reply is
  // filtered from the rows but still counts among the parent's children, so the title stays and
  // the invitation does not appear.
  it.each<[string, CommentFields[], boolean, boolean]>([
    ['a parent without replies invites the first', [], false, true],
    [
      'a parent whose only reply is deleted keeps the title and lists nothing',
      [replyTo(1, 2, { deleted: true })],
      true,
      false,
    ],
  ])('%s', async (_case, children, hasTitle, invites) => {
    await openReplies({ comments: [commentRecord(1, { children })] })
    const header = within(screen.getByTestId('replies_header'))
    expect(rowIds()).toEqual([])
    expect(header.queryByTestId('comments_title') !== null).toBe(hasTitle)
    expect(header.queryByTestId('no_comments_placeholder') !== null).toBe(!hasTitle)
    expect(header.queryByText('Be the first to reply') !== null).toBe(invites)
  })

  it("opens the parent author's profile from the author line", async () => {
    await openReplies({ comments: [commentRecord(1)] })
    fireEvent.click(within(parentCell()).getByTestId('author_header_c2a'))
    expect(push).toHaveBeenLastCalledWith(AppConstants.USER_PROFILE, { id: BO.id })
  })
})

describe('waiting for the parent', () => {
  it('shows the spinner until the comments bring the parent', async () => {
    // With no comments and no finished fetch, the screen can't yet tell a late parent from a
    // missing one, so it waits.
    const { store: app } = await openReplies({ comments: [], fetched: false })
    expect(screen.getByTestId('replies_screen_loading')).toBeTruthy()
    act(() => {
      // The record is dispatched right behind the request, so the parent's arrival does not depend
      // on the server's answer.
      app.dispatch(CommentListActions.requestComments(CONTENT_ID, 201))
      app.dispatch(store([commentRecord(1)]))
    })
    expect(await screen.findByTestId('replies_screen')).toBeTruthy()
  })

  // Regression: a parent that never came kept the spinner for good.
  it.each<[string, Options, boolean]>([
    [
      'a fetch that ended without it',
      { comments: [], fetched: false, routes: { 'GET /api/v4.2/contents/77/comments': () => ({ status: 500 }) } },
      true,
    ],
    ['a deleted parent', { comments: [commentRecord(1, { deleted: true })] }, false],
  ])('says the conversation cannot be found after %s', async (_case, options, fetches) => {
    const { store: app } = await openReplies(options)
    // The first case has to begin with the spinner and see a fetch fail with status 500. The
    // deleted parent is already in the store, so its error needs no fetch.
    if (fetches) {
      expect(screen.getByTestId('replies_screen_loading')).toBeTruthy()
      await act(async () => {
        app.dispatch(CommentListActions.requestComments(CONTENT_ID, 201))
        // Awaited inside `act` so that the renders caused by the failure are flushed before the
        // error is looked up.
        await app.waitFor('GET_COMMENT_FAILURE')
      })
    }
    const error = await screen.findByTestId('replies_screen_error')
    expect(error.textContent).toContain("Oh no, we couldn't find it!")
    expect(error.textContent).toContain("We can't find this content, make sure you have permissions to view it.")
  })
})

describe('the parent’s controls', () => {
  it('take back a like the member had made: DELETE, and the count falls by one', async () => {
    const { store: app } = await openReplies({
      comments: [commentRecord(1, { liked_by_me: true, likes_count: 3 })],
      routes: { 'DELETE /api/v4.2/contents/77/comments/1/like': () => ({ body: {} }) },
    })
    // The parent starts as liked, and that state is what turns the tap into a DELETE; the count
    // goes from 3 to 2.
    fireEvent.click(within(parentCell()).getByTestId('like_button_c2a'))
    await act(() => app.waitFor('UPDATE_COMMENT_LIKES'))
    expect(server.requests.at(-1)).toMatchObject({ method: 'DELETE', path: '/api/v4.2/contents/77/comments/1/like' })
    // The text has to end in a 2 that follows a non-digit, so a count such as 12 would not pass.
    expect(within(parentCell()).getByTestId('like_button_c2a').textContent).toMatch(/\D2$/)
  })

  it("of the member's own parent like and report nothing", async () => {
    const { store: app } = await openReplies({ comments: [commentRecord(1, { user: ME })] })
    // Compared again after the click: an unchanged length shows that the tap dispatched nothing,
    // not merely that no request was sent.
    const before = app.actions.length
    fireEvent.click(within(parentCell()).getByTestId('like_button_c2a'))
    expect(within(parentCell()).queryByTestId('report_button_c2a')).toBeNull()
    expect(app.actions.length).toBe(before)
  })
})

describe('the composer', () => {
  it('takes the focus at once when asked to', async () => {
    await openReplies({ comments: [commentRecord(1)] }, 1, true)
    expect(document.activeElement).toBe(await screen.findByTestId('comment_input'))
  })

  it('goes away offline, with the like and report controls, while the replies stay', async () => {
    const { store: app } = await openReplies({ comments: [commentRecord(1, { children: [replyTo(1, 2)] })] })
    expect(screen.getByTestId('comment_input')).toBeTruthy()
    // A lost connection sets `offlineMode`, which removes the composer and reaches the cells,
    // while the replies come from the store and stay.
    act(() => void app.dispatch(ApplicationActions.updateConnectionStatus({ isConnected: false })))
    expect(screen.queryByTestId('comment_input')).toBeNull()
    expect(screen.queryAllByTestId('like_button_c2a')).toEqual([])
    expect(screen.queryAllByTestId('report_button_c2a')).toEqual([])
    expect(rowIds()).toEqual([2])
  })
})

describe('the title', () => {
  it('counts the replies anew only when the list grows', async () => {
    // A spy without an implementation still calls the real method. It is set before the screen
    // opens, so the first check also covers the opening itself.
    const refresh = vi.spyOn(Actions, 'refresh')
    const { store: app } = await openReplies({
      comments: [commentRecord(1, { children: [replyTo(1, 2), replyTo(1, 3)] })],
    })
    // Stores the parent afresh with exactly these replies, so passing fewer ids shrinks the list.
    const withReplies = (ids: number[]) =>
      act(() => void app.dispatch(store([commentRecord(1, { children: ids.map((id) => replyTo(1, id)) })])))
    // From two replies to one: the count went down, so the title is left alone.
    withReplies([2])
    expect(refresh).not.toHaveBeenCalled()
    // From one reply to three: a single refresh with the new total, not one for each reply that
    // arrived.
    withReplies([2, 3, 4])
    expect(refresh).toHaveBeenCalledExactlyOnceWith({ title: 'Replies (3)' })
  })
})
