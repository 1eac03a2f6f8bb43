// @vitest-environment jsdom
import { createEvent, fireEvent, render, screen } from '@testing-library/react'
import { Provider } from 'react-redux'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { DenormalizedContent } from '../../../core/entities/contentSelectors'
import { createTestStore } from '../../../devtools/testing/createTestStore'
import { signedInSaved } from '../../../devtools/testing/sessionFixtures'
import { Actions } from '../../../shell/navigation/Actions'
import { FeedTypeKeys } from '../feedTypes'
import { FeedContentCard, type FeedContentCardProps } from './FeedContentCard'

/**
 * The id is what the profile tests expect in the pushed parameters: a tap on this author pushes {
 * id: 5 }.
 */
const author = { id: 5, name: 'Ada Lindqvist', big_avatar_url: 'http://media.example.org/ada.png' }

/**
 * A plain question with no community, preview or comment, so each test adds just the part it
 * checks. Because the fields are spread last, an explicit `content_type: undefined` replaces the
 * default too, which the test of types without a card relies on.
 */
const content = (fields: Partial<DenormalizedContent> = {}): DenormalizedContent =>
  ({
    id: 77,
    name: 'Safe lifting',
    content_type: 'Question',
    format: 'question',
    description: '<p>Bend your <b>knees</b>.</p>',
    user: author,
    created_at: '2 hours',
    likes_count: 3,
    liked_by_me: false,
    ...fields,
  }) as DenormalizedContent

/**
 * Only the company part of the signed-in fixture is saved into the store, and the card is rendered
 * after the store has restored it.
 */
async function showCard(record: DenormalizedContent, props: Partial<FeedContentCardProps> = {}) {
  const store = createTestStore({ saved: { company: signedInSaved().company } })
  await store.restored
  // Fresh mocks for each card, so call counts start at zero. The swipe handler is always passed,
  // which leaves the feed type to decide whether a row can be swiped.
  const handlers = { like: vi.fn(), showActionSheet: vi.fn(), swipeHandler: vi.fn(), updateOpenedPanel: vi.fn() }
  // The props come after the handlers and the fixed colour, so a test can replace any of them.
  const view = render(
    <Provider store={store.store}>
      <FeedContentCard content={record} primaryColor="#1b6ac9" {...handlers} {...props} />
    </Provider>,
  )
  return { ...handlers, store, view }
}

/**
 * Reads the address from the img element when there is one, otherwise from the background of the
 * first child. A background value starts with "url(", so a pattern anchored at "https" can match
 * only the img form.
 */
const imageUri = (testId: string) =>
  (screen.getByTestId(testId).querySelector('img') as HTMLImageElement | null)?.getAttribute('src') ??
  window.getComputedStyle(screen.getByTestId(testId).firstElementChild as Element).backgroundImage

let push: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  push = vi.spyOn(Actions, 'push').mockReturnValue(true)
})

// Puts the real push and console.warn back, so calls counted in one test do not leak into the
// next.
afterEach(() => {
  vi.restoreAllMocks()
})

describe('the body of each content type', () => {
  // Each row gives the fields, the test ids its body must show and the description as plain text.
  // An empty description means that the text is not checked for that type.
  it.each<[string, Partial<DenormalizedContent>, string[], string]>([
    ['a question', { content_type: 'Question' }, ['card_title', 'card_description'], 'Bend your knees.'],
    [
      'a link',
      { content_type: 'ExternalLink', format: 'external-link' },
      ['card_image', 'card_subtitle'],
      'Bend your knees.',
    ],
    [
      'a course',
      { content_type: 'ScormCourse', format: 'scorm-course' },
      ['card_image', 'card_subtitle'],
      'Bend your knees.',
    ],
    [
      'an article',
      { content_type: 'Content::Article', format: 'article' },
      ['card_image', 'card_subtitle'],
      'Bend your knees.',
    ],
    [
      'a document',
      { content_type: 'UploadedFile', format: 'pdf' },
      ['card_image', 'card_subtitle'],
      'Bend your knees.',
    ],
    [
      'a picture file',
      { content_type: 'UploadedFile', format: 'image', preview: 'http://m.example.org/p.jpg' },
      ['card_image'],
      '',
    ],
    [
      'a video',
      { content_type: 'Video', format: 'video', composite: { low_quality_link: 'https://v.example.org/a.mp4' } },
      ['video_play_placeholder_controls_c2a'],
      '',
    ],
  ])('%s draws the author, its body and the social bar', async (_kind, fields, bodyIds, description) => {
    await showCard(content(fields))
    expect(screen.getByTestId('author_name').textContent).toBe('Ada Lindqvist')
    expect(screen.getByTestId('card_title').textContent).toBe('Safe lifting')
    // getByTestId throws when the id is absent or appears twice, so this also proves that each
    // part is drawn once.
    for (const id of bodyIds) expect(screen.getByTestId(id)).toBeTruthy()
    // A string must match an element's whole text: the HTML of the fixture has to arrive as "Bend
    // your knees.", with its tags gone.
    if (description) expect(screen.getByText(description)).toBeTruthy()
    expect(screen.getByTestId('social_bar')).toBeTruthy()
  })

  // These values find no card body, so the component returns null before it draws the frame; a
  // missing type is treated the same way.
  it.each(['ScormContent', 'Topic', 'Content', 'image', 'Event', 'EventOccurrence', 'Poll', undefined])(
    'a content of type %s yields no card at all',
    async (type) => {
      const { view } = await showCard(content({ content_type: type }))
      expect(view.container.textContent).toBe('')
    },
  )

  // The first pattern wants the scheme changed and host and path kept. The second only looks for
  // the thumbnail's name, since the rest of its address is not the card's concern.
  it.each<[string, Partial<DenormalizedContent>, RegExp]>([
    [
      'a preview over http is loaded over https',
      { preview: 'http://media.example.org/p.jpg' },
      /^https:\/\/media\.example\.org\/p\.jpg/,
    ],
    ['without a preview the thumbnail of the format shows', { preview: null }, /link_thumbnail/],
  ])('%s', async (_case, fields, uri) => {
    await showCard(content({ content_type: 'ExternalLink', format: 'external-link', ...fields }))
    expect(imageUri('card_image')).toMatch(uri)
  })
})

describe('opening a content', () => {
  // The last column is merged into the expected parameters: a community with id 203 adds
  // contextCommunityId 203, and a content without one is pushed with its title and id alone.
  it.each<[string, Partial<DenormalizedContent>, Record<string, unknown>]>([
    ['in the community it was posted to', { context_community: { id: 203 } }, { contextCommunityId: 203 }],
    ['without a community when it names none', {}, {}],
  ])('a tap on the body opens the content %s', async (_case, fields, extra) => {
    await showCard(content(fields))
    fireEvent.click(screen.getByTestId('feed_card_body_c2a'))
    expect(push).toHaveBeenCalledWith('contentDetail', { title: 'Safe lifting', contentId: 77, ...extra })
  })

  // The second expectation matters as much as the first: a tap that also reached the body would
  // push the content on top of the profile.
  it('a tap on the header opens the author instead', async () => {
    await showCard(content())
    fireEvent.click(screen.getByTestId('author_header_c2a'))
    expect(push).toHaveBeenCalledWith('userProfile', { id: 5 })
    expect(push).not.toHaveBeenCalledWith('contentDetail', expect.anything())
  })
})

describe('the author header', () => {
  // The columns after the fields are the expected name, the expected time and whether the header
  // opens a profile. An empty name still opens it because id 5 remains, whereas a null user or a
  // record without an id leaves nothing to open. An update time takes the place of the creation
  // time, and an empty time reads "Unknown".
  it.each<[string, Partial<DenormalizedContent>, string, string, boolean]>([
    ['an author gone', { user: null }, 'Deactivated User', '2 hours', false],
    ['an author without a name', { user: { ...author, name: '' } }, 'Unknown', '2 hours', true],
    // Regression: a user record without an id opened the profile of a null id.
    [
      'an author whose record has no id',
      { user: { name: author.name, big_avatar_url: author.big_avatar_url } },
      'Ada Lindqvist',
      '2 hours',
      false,
    ],
    ['a change after the post', { updated_at: 'edited 5 minutes' }, 'Ada Lindqvist', 'edited 5 minutes', true],
    ['no time at all', { created_at: '' }, 'Ada Lindqvist', 'Unknown', true],
  ])('%s', async (_case, fields, name, time, opensProfile) => {
    await showCard(content(fields))
    expect(screen.getByTestId('author_name').textContent).toBe(name)
    expect(screen.getByTestId('authorDetails').textContent).toBe(time)
    // Counts buttons whose accessible name contains the author's name, so a header that opens
    // nothing must not be announced as a button either.
    expect(screen.queryAllByRole('button', { name: new RegExp(name) })).toHaveLength(opensProfile ? 1 : 0)
    // Matching the prefix finds the header whether or not its id carries the suffix of a tappable
    // one.
    fireEvent.click(screen.getByTestId(/^author_header/))
    expect(push).toHaveBeenCalledTimes(opensProfile ? 1 : 0)
  })
})

describe('the latest comment under the card', () => {
  const comment = { id: 9, content_id: 77, body: 'Good one', user: author, created_at: '1 hour', children: [] }

  it.each<[string, boolean, Record<string, unknown> | null, boolean]>([
    ['shows when comments are on the feed', true, comment, true],
    ['stays away when the company keeps comments off the feed', false, comment, false],
    ['stays away for a content without comments', true, null, false],
    ['stays away, header and all, when the comment was deleted', true, { ...comment, deleted: true }, false],
  ])('%s', async (_case, isEnabled, latest, shows) => {
    await showCard(content({ latest_parent_comment: latest as never }), { isCommentsOnFeedEnabled: isEnabled })
    expect(screen.queryByTestId('parent_comment_container') !== null).toBe(shows)
    // The card's own header is always one of them, and a shown comment adds a second. A deleted
    // comment that left its header behind would be caught here.
    expect(screen.queryAllByTestId(/^author_header/)).toHaveLength(shows ? 2 : 1)
  })
})

describe('swiping a recommendation away', () => {
  // A mouse drag over the card's body, in steps, from its right edge; `dy` moves it down as it goes.
  const drag = (dx: number, dy = 0) => {
    // With dx -200 the first of five moves is already 40 to the left, past the 15 at which the row
    // takes a drag. With dy 100 that same move is 20 down, past the limit of 12 that is tested
    // first, so the drag stays a scroll.
    const body = screen.getByTestId('feed_card_body_c2a')
    // jsdom's mouse events have no page coordinates, which the responder reads, and share one time stamp.
    const send = (type: 'mouseDown' | 'mouseMove' | 'mouseUp', step: number, buttons: number) => {
      // `buttons` is 1 while the mouse is held and 0 on release, as in a real drag.
      const event = createEvent[type](body, { button: 0, buttons })
      Object.defineProperties(event, {
        pageX: { value: 380 + (dx * step) / 5 },
        pageY: { value: 100 + (dy * step) / 5 },
        // A move is taken only when it is later than the one before.
        timeStamp: { value: event.timeStamp + step * 16 },
      })
      fireEvent(body, event)
    }
    send('mouseDown', 0, 1)
    for (let step = 1; step <= 5; step++) send('mouseMove', step, 1)
    // The release repeats the position of the fifth move, so it adds no distance of its own.
    send('mouseUp', 5, 0)
  }
  // Finds the nearest element with an inline transform, starting at the body itself, and returns
  // the number in translateX as a string: "translateX(-40px)" gives "-40". Without such a
  // transform it returns undefined, which the caller reads as 0.
  const cardOffset = () => {
    const transform = (screen.getByTestId('feed_card_body_c2a').closest('[style*="transform"]') as HTMLElement | null)
      ?.style.transform
    return /translateX\((-?[\d.]+)px\)/.exec(transform ?? '')?.[1]
  }

  // The release threshold and the steps after it are left to the browser run: the test renderer's window has no
  // width, and its animations end at once, so the opening's end starts the shrinking inside its own callback,
  // which they refuse with a warning.
  it.each<[string, string, number, number, boolean]>([
    ["a sideways drag opens a recommended card's row", FeedTypeKeys.RECOMMENDED, -200, 0, true],
    ['a drag that went down first stays a scroll', FeedTypeKeys.RECOMMENDED, -200, 100, false],
    ['a card of the most recent feed does not move', FeedTypeKeys.MOST_RECENT, -200, 0, false],
  ])('%s, and opens no content', async (_case, selectedFeedType, dx, dy, opens) => {
    const handlers = await showCard(content(), { selectedFeedType })
    // Spied on after the render, so only warnings raised by the drag are counted.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    drag(dx, dy)
    expect(handlers.updateOpenedPanel.mock.calls).toEqual(opens ? [[77]] : [])
    // The single warning is the trace of the shrinking started from the opening's callback; a card
    // that stays put must start no such chain.
    expect(warn.mock.calls).toEqual(
      opens ? [['Ignoring recursive animation callback when running mock animations']] : [],
    )
    if (!opens) expect(Number(cardOffset() ?? 0)).toBe(0)
    expect(push).not.toHaveBeenCalled()
  })

  // A browser sends a click after the mouse is released, so each drag here is followed by one.
  it("holds back the mouse's click that ends a drag the row took, and only that one", async () => {
    await showCard(content(), { selectedFeedType: FeedTypeKeys.RECOMMENDED })
    // With a window of no width the release threshold is 0, so this short drag opens the row as
    // well and raises the same warning.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    drag(-60)
    fireEvent.click(screen.getByTestId('feed_card_body_c2a'))
    expect(push).not.toHaveBeenCalled()
    // A press without movement clears the mark left by the earlier drag and is not taken by the
    // row, so the click after it must get through.
    drag(0)
    fireEvent.click(screen.getByTestId('feed_card_body_c2a'))
    // Exactly one push across both clicks: the first stayed blocked and the second was let go.
    expect(push).toHaveBeenCalledTimes(1)
  })

  it('is offered on the recommended feed only', async () => {
    await showCard(content(), { selectedFeedType: FeedTypeKeys.MOST_RECENT })
    expect(screen.queryByTestId('swipe_dismiss_c2a')).toBeNull()
  })
})

describe('a card the list reuses for another content', () => {
  it("starts the other content's player afresh", async () => {
    // The id goes into the address as well, so the two contents differ in both.
    const video = (id: number) =>
      content({ id, content_type: 'Video', composite: { low_quality_link: `https://v.example.org/${id}.mp4` } })
    // Taking view and store out leaves just the handlers, which the rerender can spread as props.
    const { view, store, ...handlers } = await showCard(video(1))
    fireEvent.click(screen.getByTestId('video_play_placeholder_controls_c2a'))
    // The press plays the video once the player's module has loaded.
    await expect.poll(() => screen.queryByTestId('video_play_placeholder_controls_c2a')).toBeNull()
    // The same element at the same place makes React update the mounted card instead of building a
    // new one, as happens when a list cell is reused.
    view.rerender(
      <Provider store={store.store}>
        <FeedContentCard content={video(2)} primaryColor="#1b6ac9" {...handlers} />
      </Provider>,
    )
    // Checked without waiting: the placeholder must be back in the very first render of the second
    // content.
    expect(screen.getByTestId('video_play_placeholder_controls_c2a')).toBeTruthy()
  })
})
