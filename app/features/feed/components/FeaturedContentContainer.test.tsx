// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { Provider } from 'react-redux'
import type { Platform } from 'react-native'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { DenormalizedContent } from '../../../core/entities/contentSelectors'
import { createTestStore } from '../../../devtools/testing/createTestStore'
import { standInImageLoading } from '../../../devtools/testing/imageLoading'
import { route } from '../../../devtools/testing/feedTestSupport'
import { sharedLoopbackServer } from '../../../devtools/testing/loopbackServer'
import { signedInSaved, tokenSecret, whenResumed } from '../../../devtools/testing/sessionFixtures'
import { Actions } from '../../../shell/navigation/Actions'
import { FeaturedContentActions, FeaturedContentTypes } from '../FeaturedContentActions'
import { FeaturedContentCard } from './FeaturedContentCard'
import { cloneCount, FeaturedContentContainer, inactiveSlideStyle, loopedSlides } from './FeaturedContentContainer'

/**
 * The server is ready before any test is registered, and each carousel test sets its own routes on
 * it.
 */
const server = await sharedLoopbackServer()

/**
 * The given fields are spread last, so a test can override any default, such as the type for a
 * topic. The picture's address ends in the id, which lets a test tell whose picture a card shows.
 */
const item = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  name: `Featured ${id}`,
  type: 'Content',
  format: 'article',
  description: '<p>Read <b>this</b></p>',
  preview: `http://media.example.org/${id}.png`,
  ...fields,
})

/**
 * Renders the connected carousel over a signed-in store and returns that store, so that tests can
 * read its actions and dispatch more. The order matters: the carousel asks for its items as soon
 * as it mounts, so routes and session must be in place first.
 */
async function showCarousel(reply: { items: unknown[]; featured_content_enabled: boolean }) {
  route(server, {
    'GET /api/v4.2/users/me': () => ({ body: { id: 7, name: 'Ann' } }),
    'GET /api/v4.2/company/featured': () => ({ body: reply }),
  })
  const store = createTestStore({ server, saved: signedInSaved(), secret: tokenSecret('auth-1', 'jwt-1') })
  await whenResumed(store)
  render(
    <Provider store={store.store}>
      <FeaturedContentContainer />
    </Provider>,
  )
  // Waiting inside act lets the render caused by the reply finish before the test looks at the
  // screen.
  await act(() => store.waitFor(FeaturedContentTypes.GET_FEATURED_CONTENT_SUCCESS))
  return store
}

let push: ReturnType<typeof vi.spyOn>
let restoreImages: () => void
/**
 * The addresses of the pictures asked for, in order; emptied in place before each test.
 */
const loaded: string[] = []

beforeEach(() => {
  push = vi.spyOn(Actions, 'push').mockReturnValue(true)
  loaded.length = 0
  // Returning true makes a picture fail. The format picture of the fallback test fails too, so
  // that a second fallback would be noticed.
  restoreImages = standInImageLoading((uri) => {
    loaded.push(uri)
    return uri.includes('broken') || uri.includes('unknown_thumbnail')
  })
})

afterEach(() => {
  vi.restoreAllMocks()
  restoreImages()
})

describe('the carousel', () => {
  it.each([
    ['the company features nothing', { items: [item(1)], featured_content_enabled: false }],
    ['there are no items', { items: [], featured_content_enabled: true }],
  ])('leaves no trace when %s', async (_case, reply) => {
    await showCarousel(reply)
    expect(screen.queryByTestId('feature-content-banner')).toBeNull()
  })

  // The card on show draws first, its neighbours in the list's next batch, which needs a layout jsdom has not.
  it.each([
    ['a topic as a topic', { type: 'Topic' }, ['TopicDetail', { topicId: 1, title: 'Featured 1' }]],
    ['a content as a content', {}, ['contentDetail', { contentId: 1, title: 'Featured 1' }]],
  ])('reports the tap with the position on show, then opens %s', async (_name, fields, opened) => {
    const store = await showCarousel({ items: [item(1, fields), item(2)], featured_content_enabled: true })
    // Every card drawn is given the carousel's position rather than its own, so the first one
    // found will do.
    expect(screen.getAllByTestId('featured-content-card-position')[0].textContent).toBe('1 / 2')
    // Clones repeat the same title, and any copy opens the same item, so the first match is
    // enough.
    const card = screen
      .getAllByTestId('featured-content-card-c2a')
      .find((one) => one.textContent?.includes('Featured 1'))
    fireEvent.click(card as HTMLElement)
    // Navigation is replaced by a spy, so the report of the tap stays the last action. The
    // position starts at index 0 and is reported as page 1.
    expect(store.actions.at(-1)).toMatchObject({
      type: 'TAP_FEATURED_CONTENT_ANALYTICS',
      payload: { page: 1, numberOfPages: 2 },
    })
    expect(push).toHaveBeenLastCalledWith(...opened)
  })
})

describe('new featured items', () => {
  it('show their own pictures in the places of the old ones', async () => {
    const store = await showCarousel({ items: [item(1), item(2)], featured_content_enabled: true })
    // Only the order of the ids changes, as the records came with the first reply. The slots keep
    // their keys while their items swap, so a card that was reused rather than mounted anew would
    // show the wrong picture.
    act(() => {
      store.store.dispatch(FeaturedContentActions.getFeaturedContentSuccess([2, 1], true))
    })
    for (const card of screen.getAllByTestId('featured-content-card-c2a')) {
      const id = card.textContent?.includes('Featured 2') ? 2 : 1
      expect(within(card).getByTestId('featured-content-card-image').innerHTML).toContain(`/${id}.png`)
    }
  })
})

describe('looping', () => {
  // Below four items there is one clone more than there are items, from four on two more; 3 and 4
  // sit on either side of that change.
  it.each([
    [1, 2],
    [3, 4],
    [4, 6],
  ])('%i items get %i clones on each side', (count, clones) => {
    expect(cloneCount(count)).toBe(clones)
  })

  it('puts the last items before the first and the first after the last', () => {
    // Looping reads nothing from the items but their number and order, so plain objects can stand
    // for the full records.
    const items = [1, 2, 3].map((id) => item(id)) as unknown as DenormalizedContent[]
    const order = loopedSlides(items).map((slide) => slide.item.id)
    // Three items with four clones on each side make 11 slots. Slot 0 stands for position -4,
    // which wraps to index 2 and so id 3; the real items begin at slot 4 with id 1.
    expect(order).toEqual([3, 1, 2, 3, 1, 2, 3, 1, 2, 3, 1])
  })

  it.each<[typeof Platform.OS, boolean, object | null]>([
    ['ios', false, { opacity: 0.7, transform: [{ scale: 0.9 }] }],
    ['ios', true, null],
    ['android', false, null],
    ['web', false, null],
  ])('on %s, a slide on show: %s, is drawn with %j', (os, isOnShow, style) => {
    expect(inactiveSlideStyle(os, isOnShow)).toEqual(style)
  })
})

describe('a featured card', () => {
  // With one page by default, no position is drawn on the card.
  const show = (fields: Record<string, unknown>, numberOfPages = 1) =>
    render(<FeaturedContentCard item={item(5, fields) as never} numberOfPages={numberOfPages} />)

  it.each<[string, Record<string, unknown>, number | null, string | null]>([
    ['a description shows its text without markup under a one-line title', {}, 1, 'Read this'],
    ['a description of tags only is left out and the title takes four lines', { description: '<br/><p></p>' }, 4, null],
  ])('%s', (_case, fields, titleLines, description) => {
    show(fields)
    const title = window.getComputedStyle(screen.getByTestId('featured-content-card-title'))
    // One line is cut by not wrapping, more by clamping.
    expect(title.whiteSpace === 'nowrap' ? 1 : Number(title.webkitLineClamp)).toBe(titleLines)
    // A missing description becomes null here, to match the table's null.
    expect(screen.queryByTestId('featured-content-card-description')?.textContent ?? null).toBe(description)
    expect(screen.queryByTestId('featured-content-card-position')).toBeNull()
  })

  it('falls back once to the picture of its format when its own fails, and not again when that fails', async () => {
    show({ preview: 'http://media.example.org/broken.png', format: 'broken-format' })
    await waitFor(() => expect(loaded.some((uri) => uri.includes('unknown_thumbnail'))).toBe(true))
    // The wait gives a wrongly repeated fallback time to ask for another picture; without it the
    // check below could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 20))
    // The item's address is given with http but is asked for with https, so the expected one
    // differs in its scheme.
    expect(loaded.map((uri) => (uri.includes('unknown_thumbnail') ? 'format picture' : uri))).toEqual([
      'https://media.example.org/broken.png',
      'format picture',
    ])
  })
})
