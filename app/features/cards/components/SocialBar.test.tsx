// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react'
import { Provider } from 'react-redux'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestStore } from '../../../devtools/testing/createTestStore'
import { signedInSaved } from '../../../devtools/testing/sessionFixtures'
import { Actions } from '../../../shell/navigation/Actions'
import { SocialBar } from './SocialBar'

type BarProps = Parameters<typeof SocialBar>[0]

/**
 * In decimal this is rgb(18, 52, 86), the form the liking test compares with: 0x12 is 18, 0x34 is
 * 52 and 0x56 is 86.
 */
const PRIMARY = '#123456'

/** A bar on the app's store, the company's settings as given (absent: none saved). */
async function showBar(props: Partial<BarProps> = {}, settings?: Record<string, unknown>) {
  // An empty settings object is truthy, so it saves a company without flags, which is a different
  // case from saving nothing.
  const store = createTestStore(settings ? { saved: { company: signedInSaved(settings).company } } : {})
  // Waits for the saved state to be restored, so that the first render already sees the company's
  // settings.
  await store.restored
  // Fresh mocks for each bar keep calls from one test out of another. The given props are spread
  // after them, so a handler passed in props replaces the returned mock.
  const handlers = { onLike: vi.fn(), onShare: vi.fn(), onEllipsis: vi.fn() }
  render(
    <Provider store={store.store}>
      <SocialBar contentId={42} isLikedByUser={false} primaryColor={PRIMARY} {...handlers} {...props} />
    </Provider>,
  )
  return handlers
}

/**
 * Reads the colour from the first descendant with an inline colour style, or from the element
 * itself when none has one. The computed value comes as rgb(), whatever notation the style used.
 */
const colourOf = (element: HTMLElement) =>
  window.getComputedStyle(element.querySelector('[style*="color"]') ?? element).color

// Puts back the real Actions.push after the navigation tests spy on it.
afterEach(() => {
  vi.restoreAllMocks()
})

describe('the counters', () => {
  it('shows views, likes, comments and shares, zero when not given', async () => {
    await showBar({ numberOfViews: 12, numberOfLikes: 4, numberOfShares: 2 })
    // The like button's test id ends in the liked state, hence the false in it.
    const counts = ['social_bar_views', 'like_btn_c2a-false', 'social_bar_comment_button', 'share_button'].map(
      // The glyphs are letters of the icon font; the counts are what remains.
      (id) => screen.getByTestId(id).textContent?.replace(/\D/g, ''),
    )
    // The comment count was not passed, so its place must read 0 and not be blank.
    expect(counts).toEqual(['12', '4', '0', '2'])
  })
})

describe('liking', () => {
  // The unliked thumb is dark gray; the liked one takes the primary colour.
  it.each([
    [false, 'like_btn_c2a-false', 'rgb(74, 74, 74)'],
    [true, 'like_btn_c2a-true', 'rgb(18, 52, 86)'],
  ])('liked %s: %s, thumb in %s, a tap hands over the state before it', async (isLiked, id, colour) => {
    const { onLike } = await showBar({ isLikedByUser: isLiked })
    expect(colourOf(screen.getByTestId(id))).toBe(colour)
    fireEvent.click(screen.getByTestId(id))
    // The second argument is the state as drawn, not the one wanted after the tap.
    expect(onLike).toHaveBeenCalledWith(42, isLiked)
  })
})

describe('the comment button', () => {
  // Only an explicit false hides the button; missing settings and an unset flag both leave it
  // showing.
  it.each([
    ['no settings yet', undefined, true],
    ['comments left unset', {}, true],
    ['comments on', { enable_comments: true }, true],
    ['comments off', { enable_comments: false }, false],
  ])('with %s shows: %s', async (_name, settings, shows) => {
    await showBar({}, settings)
    expect(screen.queryByTestId('social_bar_comment_button') !== null).toBe(shows)
  })

  // Each row lists every expected push, so the empty list also proves that a tap on content detail
  // navigates nowhere.
  it.each([
    ['opens the content from a feed card', true, [['contentDetail', { contentId: 42, title: 'Forklift safety' }]]],
    ['does nothing on content detail', false, []],
  ])('%s', async (_name, commentNavigationEnabled, pushes) => {
    // The stub records the push without running real navigation.
    const push = vi.spyOn(Actions, 'push').mockReturnValue(true)
    await showBar({ commentNavigationEnabled, contentTitle: 'Forklift safety' })
    fireEvent.click(screen.getByTestId('social_bar_comment_button'))
    expect(push.mock.calls).toEqual(pushes)
  })
})

describe('sharing and reporting', () => {
  it('asks for the share sheet of the content', async () => {
    const { onShare } = await showBar()
    fireEvent.click(screen.getByTestId('share_button'))
    expect(onShare).toHaveBeenCalledWith({ contentId: 42, sheetType: 'SHARE' })
  })

  // The ellipsis needs complaints enabled and an author other than the member. In the last row
  // undefined differs from 8, so content without an author still shows it.
  it.each([
    ['a feed card', {}, false],
    ['complaints disabled', { complaintsEnabled: false, contentUserId: 7, profileUserId: 8 }, false],
    ["the member's own content", { complaintsEnabled: true, contentUserId: 8, profileUserId: 8 }, false],
    ["another member's content", { complaintsEnabled: true, contentUserId: 7, profileUserId: 8 }, true],
    ['content without an author', { complaintsEnabled: true, contentUserId: undefined, profileUserId: 8 }, true],
  ])('on %s shows the ellipsis: %s', async (_name, props, shows) => {
    const { onEllipsis } = await showBar(props)
    // queryByTestId gives null for a missing element where getByTestId would throw, which lets the
    // hidden rows be checked too.
    const ellipsis = screen.queryByTestId('ellipsis_btn_c2a')
    expect(ellipsis !== null).toBe(shows)
    // The tap is tried just in the rows that show the button; the check above has already failed a
    // row where it is wrongly missing.
    if (ellipsis) {
      fireEvent.click(ellipsis)
      expect(onEllipsis).toHaveBeenCalledWith({ contentId: 42, sheetType: 'ELLIPSIS' })
    }
  })
})
