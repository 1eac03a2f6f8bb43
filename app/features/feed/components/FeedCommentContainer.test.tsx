// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react'
import { Provider } from 'react-redux'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { DenormalizedComment } from '../../../core/entities/contentSelectors'
import { userSchema } from '../../../core/entities/schemas'
import { NormalizeActions } from '../../../core/middleware/normalizeMiddleware'
import { createTestStore } from '../../../devtools/testing/createTestStore'
import { Actions } from '../../../shell/navigation/Actions'
import { FeedCommentContainer } from './FeedCommentContainer'

/**
 * The zero-width space that encloses a mention. It draws nothing, so the expected texts below
 * spell it out to show that it stays in the rendered run.
 */
const S = '\u200B'
/**
 * The same mark written out in visible characters. The first case below expects a body holding
 * this form to render with S in its place.
 */
const MARK = '*U+200B*'
const ada = { id: 101, name: 'Ada Lindqvist' }
const bram = { id: 102, name: 'Bram Okafor' }

const comment = (fields: Partial<DenormalizedComment> = {}): DenormalizedComment =>
  ({
    id: 9,
    content_id: 77,
    body: 'Nice one',
    user: bram,
    created_at: '5 minutes',
    community_name: 'Workplace Safety',
    likes_count: 2,
    liked_by_me: true,
    children: [{ id: 10 }, { id: 11 }, { id: 12 }],
    mentioned_users: [ada],
    ...fields,
  }) as DenormalizedComment

/**
 * The users have to be in the store before the render: the container takes the mentioned ids from
 * the comment but looks the user records up in the store.
 */
async function showComment(record: DenormalizedComment) {
  const store = createTestStore()
  await store.restored
  store.dispatch(NormalizeActions.normalizeData([ada, bram], userSchema))
  render(
    <Provider store={store.store}>
      <FeedCommentContainer comment={record} primaryColor="#1b6ac9" />
    </Provider>,
  )
  return store
}

let push: ReturnType<typeof vi.spyOn>

// The stub records the scene and its parameters, so a tap can be checked without any navigation
// taking place.
beforeEach(() => {
  push = vi.spyOn(Actions, 'push').mockReturnValue(true)
})

afterEach(() => {
  vi.restoreAllMocks()
})

describe('the comment body', () => {
  it.each<[string, string, string[], string[]]>([
    ['a mention marked by the server', `Thanks ${MARK}@Ada Lindqvist${MARK}!`, ['Thanks '], [`${S}@Ada Lindqvist${S}`]],
    [
      'a mention of someone the comment does not mention',
      `Ask ${S}@Bram Okafor${S}`,
      ['Ask ', `${S}@Bram Okafor${S}`],
      [],
    ],
    ['a name typed without marks', 'Ask @Ada Lindqvist', ['Ask @Ada Lindqvist'], []],
  ])('%s', async (_case, body, plain, mentions) => {
    await showComment(comment({ body }))
    // arrayContaining leaves room for runs the case does not list, such as the "!" after the first
    // mention. An empty list is strict instead and demands that there are no plain runs.
    expect(screen.queryAllByTestId('text_comment').map((run) => run.textContent)).toEqual(
      plain.length ? expect.arrayContaining(plain) : [],
    )
    // Mentions are compared as a whole list, so an extra one fails too: Bram's marked name must
    // give [].
    expect(screen.queryAllByTestId('mention_comment_c2a').map((run) => run.textContent)).toEqual(mentions)
  })

  it("opens the mentioned member's profile on a tap on the mention", async () => {
    await showComment(comment({ body: `cc ${S}@Ada Lindqvist${S}` }))
    fireEvent.click(screen.getByTestId('mention_comment_c2a'))
    expect(push).toHaveBeenCalledWith('userProfile', { id: 101 })
  })

  it('makes a link in the text tappable', async () => {
    await showComment(comment({ body: 'See https://links.example.org/a for more' }))
    // findByTestId retries until the link is there, so the test also holds when the link is drawn
    // after the first render.
    expect((await screen.findByTestId('hyperlink_c2a')).textContent).toBe('https://links.example.org/a')
  })
})

describe('the header of the comment', () => {
  it('reads the time phrase, a dash and the community', async () => {
    await showComment(comment())
    expect(screen.getByTestId('authorDetails').textContent).toBe('5 minutes - Workplace Safety')
  })
})

describe('the like and reply buttons', () => {
  it("ask for the comment's like with its flag before the tap, and change nothing until the reply", async () => {
    const store = await showComment(comment())
    fireEvent.click(screen.getByTestId('like_button_c2a'))
    // The fixture is already liked, so the payload carries true, the state before the tap. No
    // reply arrives in this test, hence the count of 2 stays.
    expect(store.actions.at(-1)).toEqual({
      type: 'LIKE_COMMENT_REQUEST',
      payload: { contentId: 77, commentId: 9, isLikedByUser: true },
    })
    expect(screen.getByTestId('like_button_c2a').textContent).toContain('2')
  })

  it.each([
    [[{ id: 10 }, { id: 11 }, { id: 12 }], 'Replies (3)'],
    [[], 'Replies (0)'],
  ])('open the replies with the keyboard raised, titled by their count', async (children, title) => {
    // Only the number of children matters for the title: three give "Replies (3)", an empty list
    // "Replies (0)".
    await showComment(comment({ children: children as never }))
    fireEvent.click(screen.getByTestId('reply_button_c2a'))
    expect(push).toHaveBeenCalledWith('replies', { parentCommentId: 9, contentId: 77, title, activateKeyboard: true })
  })
})
