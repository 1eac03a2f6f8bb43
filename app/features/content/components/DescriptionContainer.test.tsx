// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react'
import { Provider } from 'react-redux'
import { describe, expect, it, vi } from 'vitest'
import type { DenormalizedContent } from '../../../core/entities/contentSelectors'
import { createTestStore } from '../../../devtools/testing/createTestStore'
import { signedInSaved } from '../../../devtools/testing/sessionFixtures'
import { DescriptionContainer } from './contentContainers'

const author = { id: 5, name: 'Ada Lindqvist', big_avatar_url: 'http://media.example.org/ada.png' }

/**
 * Builds a complete record that each test narrows to the one field it is about. `fields` is spread
 * last, so an override wins over the default: `content({ favourite_id: 88 })` is the same liked
 * article, now also a favourite. The cast is needed because only the fields this block reads are
 * filled in.
 */
const content = (fields: Partial<DenormalizedContent> = {}): DenormalizedContent =>
  ({
    id: 3501,
    name: 'How we pack',
    content_type: 'Content::Article',
    description: '<p>Pack for <b>winter</b>.</p><p>Check the list.</p>',
    user: author,
    created_at: '2 hours',
    likes_count: 3,
    comments_count: 2,
    shares_count: 1,
    total_view_count: 40,
    liked_by_me: true,
    favourite_id: null,
    ...fields,
  }) as DenormalizedContent

/**
 * Renders the block inside a real test store and returns the mocks, so a test can press a control
 * and then check what was handed on. It is async and must be awaited, since nothing is on screen
 * until the store's `restored` promise settles.
 */
async function showDescription(record: DenormalizedContent, { offlineMode = false } = {}) {
  const store = createTestStore({ saved: { company: signedInSaved().company } })
  await store.restored
  const handlers = { onLike: vi.fn(), onShare: vi.fn(), onFavourite: vi.fn() }
  // The signed-in member is 7 and the default author is 5, so the tests look at somebody else's
  // content.
  render(
    <Provider store={store.store}>
      <DescriptionContainer
        content={record}
        profileUserId={7}
        primaryColor="#1b6ac9"
        offlineMode={offlineMode}
        {...handlers}
      />
    </Provider>,
  )
  return handlers
}

describe('the description block', () => {
  it('shows the title, the description as text, the star, the author and the social bar', async () => {
    const { onLike } = await showDescription(content())
    expect(screen.getByTestId('content_title').textContent).toBe('How we pack')
    // The description is split into several elements by its bold part, so a regular expression
    // finds the piece by its start, and `closest` proves that it sits inside the block.
    expect(screen.getByText(/Pack for/).closest('[data-testid="description_container"]')).toBeTruthy()
    // The tags are gone from the text, and the border between the two paragraphs has become a line
    // break.
    expect(screen.getByTestId('description_container').textContent).toContain('Pack for winter.\nCheck the list.')
    expect(window.getComputedStyle(screen.getByText('winter')).fontWeight).toBe('bold')
    expect(screen.getByTestId('favourite_star_dark')).toBeTruthy()
    expect(screen.getByTestId('author_name').textContent).toBe('Ada Lindqvist')
    expect(screen.getByTestId('authorDetails').textContent).toBe('2 hours')
    // The button's test id ends in the liked state, here `true` from `liked_by_me`. `void` drops
    // the boolean that `fireEvent.click` returns, so `act` gets a callback without a result.
    act(() => void fireEvent.click(screen.getByTestId('like_btn_c2a-true')))
    // The handler gets the state as it was at the press, not the wanted one: `true` means already
    // liked.
    expect(onLike).toHaveBeenCalledWith(3501, true)
  })

  // The first column only fills the `%s` of the test's name. The other two pair a favourite's id
  // with the expected state: `null` gives a dark star and `false`, 88 a lit star and `true`.
  it.each([
    ['not a favourite', null, false],
    ['a favourite', 88, true],
  ])('hands the star’s press on for a content that is %s', async (_case, favouriteId, isFavourited) => {
    const { onFavourite } = await showDescription(content({ favourite_id: favouriteId }))
    expect(screen.getByTestId(isFavourited ? 'favourite_star_lit' : 'favourite_star_dark')).toBeTruthy()
    act(() => void fireEvent.click(screen.getByTestId('favourite_button_c2a')))
    // The type handed on is the general 'Content', not the record's own `content_type`
    // 'Content::Article'.
    expect(onFavourite).toHaveBeenCalledWith(3501, 'Content', favouriteId, isFavourited)
  })

  it('offline keeps the title, description, star and author name, without the time line and the social bar', async () => {
    await showDescription(content(), { offlineMode: true })
    expect(screen.getByTestId('content_title')).toBeTruthy()
    expect(screen.getByText(/Pack for/)).toBeTruthy()
    expect(screen.getByTestId('favourite_button_c2a')).toBeTruthy()
    expect(screen.getByTestId('author_name').textContent).toBe('Ada Lindqvist')
    // `queryByTestId` gives null for an absent element, where `getByTestId` would throw before the
    // absence could be checked.
    expect(screen.queryByTestId('authorDetails')).toBeNull()
    expect(screen.queryByTestId('social_bar')).toBeNull()
  })

  it('names a content without author a deactivated user’s, with no profile to open', async () => {
    await showDescription(content({ user: null }))
    expect(screen.getByTestId('author_name').textContent).toBe('Deactivated User')
    expect(screen.queryByTestId('author_header_c2a')).toBeNull()
  })

  it('leaves out an empty description', async () => {
    await showDescription(content({ description: '' }))
    // The title's parent holds the title and, when there is one, the description, so a single
    // child means that no empty element was left behind.
    expect(screen.getByTestId('content_title').parentElement?.children).toHaveLength(1)
  })

  it('never runs or shows markup of the description', async () => {
    // The markup calls `window.ran`, so the mock has to hang on the global object to record a
    // call.
    const ran = vi.fn()
    ;(window as unknown as { ran: () => void }).ran = ran
    await showDescription(
      content({ description: '<p>Safe</p><script>window.ran()</script><img src="x" onerror="window.ran()">' }),
    )
    const block = screen.getByTestId('description_container')
    expect(block.querySelector('script, iframe')).toBeNull()
    expect(block.textContent).toContain('Safe')
    expect(block.textContent).not.toContain('window.ran')
    // An image's error handler would fire only after rendering, so the check waits 50 ms first.
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(ran).not.toHaveBeenCalled()
  })
})
