// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { TooltipActions } from '../../../core/tooltips/TooltipActions'
import { TooltipKeys } from '../../../core/tooltips/tooltipKeys'
import { createTestStore, type TestStore } from '../../../devtools/testing/createTestStore'
import { query, route, type Routed } from '../../../devtools/testing/feedTestSupport'
import { sharedLoopbackServer } from '../../../devtools/testing/loopbackServer'
import { renderFrame } from '../../../devtools/testing/renderFrame'
import { signedInSaved, tokenSecret, whenResumed } from '../../../devtools/testing/sessionFixtures'
import { ApplicationActions } from '../../../shell/application/ApplicationActions'
import type { SceneProps } from '../../../shell/navigation/sceneTypes'
import { FeedTypes } from '../../feed/FeedActions'
import { CommentTypes } from '../CommentActions'
import { ContentActions } from '../ContentActions'
import { MentioningActions, MentioningTypes } from '../MentioningActions'
import CommentInputContainer from './CommentInputContainer'
import { MENTION_SEARCH_DELAY_MS } from './MentioningInputContainer'

const server = await sharedLoopbackServer()

/**
 * The zero-width space that encloses a picked mention. It can't be seen in the field but counts as
 * one character in every offset and length below.
 */
const S = '\u200B'
const SEARCH = 'GET /api/v4.2/searches/mentionable/users'
const POST = 'POST /api/v4.2/contents/7/comments'
/**
 * Both names begin with "Ad", and the default search reply returns both whatever was typed, so
 * tests that pick a member look for the full name.
 */
const ada = { id: 101, name: 'Ada Lindqvist', big_avatar_url: 'https://pics.example/ada.png' }
const adam = { id: 104, name: 'Adam Berg' }

// The community the caller gives the composer, for the scene drawn next.
let callerCommunity: number | null = 3

/**
 * Reads the community when it is drawn, as a scene gets no such prop from the test. The variable
 * must therefore be set before the frame is rendered.
 */
function Composer(_props: SceneProps) {
  return <CommentInputContainer contentId={7} communityId={callerCommunity} />
}

/**
 * Each test overrides only the replies it is about. The search reply is a function of the typed
 * text, so one search can be held or refused while others are answered.
 */
type Routes = { search?: (query: string) => Routed; post?: Routed; communityId?: number | null }

/** Signed in as member 7, online, with the composer of content 7 in community 3 on the feed's place. */
async function composing({
  search = () => ({ body: { items: [ada, adam], last_page: true } }),
  post,
  communityId = 3,
}: Routes = {}) {
  callerCommunity = communityId
  // The returned handle counts the requests whose reply is "hold" and lets a test answer them
  // later.
  const held = route(server, {
    'GET /api/v4.2/company/settings': () => ({ body: {} }),
    'GET /api/v4.2/users/me': () => ({ body: { id: 7, name: 'Dana Demo', default_locale: 'en' } }),
    [SEARCH]: (request) => search(query(request, 'query') ?? ''),
    [POST]: () => post ?? { body: { comment: { id: 60, body: 'posted' } } },
    'GET /api/v4.2/contents/7/comments': () => ({ body: { comments: [] } }),
  })
  const store = createTestStore({ server, saved: signedInSaved(), secret: tokenSecret('auth-1', 'jwt-1') })
  await whenResumed(store)
  // Sending depends on the connection status, so it is set outright; the offline test turns it off
  // again.
  store.dispatch(ApplicationActions.updateConnectionStatus({ isConnected: true }))
  renderFrame(store, { scenes: { feed: { screen: Composer } } })
  await screen.findByTestId('comment_input')
  return { store, held }
}

const field = () => screen.getByTestId('comment_input') as HTMLTextAreaElement
const text = () => field().value
/**
 * The search texts in the order the server received them. A debounced or dropped search leaves no
 * entry, which makes this the proof of what was really asked.
 */
const searches = () => server.requests.filter((r) => `${r.method} ${r.path}` === SEARCH).map((r) => query(r, 'query'))
const ofType = (store: TestStore, type: string) =>
  store.actions.filter((a) => a.type === type) as Array<{ type: string; payload: Record<string, unknown> }>
/**
 * The async act also lets the promise callbacks that follow a dispatch run before the test goes
 * on.
 */
const dispatched = (store: TestStore, action: { type: string }) => act(async () => void store.dispatch(action))
/**
 * Reads the accessibility state, and a button without the attribute counts as enabled.
 */
const isSendDisabled = () => screen.getByTestId('submit_comment').getAttribute('aria-disabled') === 'true'
/**
 * Waits in real time, because the debounce and the loopback server run on real timers here.
 */
const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)))

/** The field's selection moves, as a browser reports it after every change. */
function select(at: number) {
  field().setSelectionRange(at, at)
  fireEvent.select(field())
}

/** Changes the field to `value` with the insertion point at `caret`, as one keystroke does. */
function change(value: string, caret = value.length) {
  // The text changes first and the selection follows. The composer thus sees the new value while
  // it still holds the old insertion point, and the two together tell it what was typed or
  // deleted.
  fireEvent.change(field(), { target: { value } })
  select(caret)
}

/** Types key by key at the end of the text. */
function typeKeys(keys: string) {
  // Reads the field anew for each key, so typing goes on from whatever the composer itself has
  // written, such as a picked mention and the space after it.
  for (const key of keys) change(text() + key)
}

/**
 * Focus alone is not enough: the composer opens no member list until a selection has been
 * reported, so this reports one at 0.
 */
function start() {
  fireEvent.focus(field())
  select(0)
}

/**
 * Gives null when there is no list, so the same helper serves the tests that expect it to be
 * absent.
 */
const list = () => screen.queryByTestId('mentioning-list')

describe('typing a mention', () => {
  it('opens the list asking for a name at "@", and searches once, after a pause, with the whole name', async () => {
    const { store } = await composing()
    start()
    typeKeys('Hi @')
    expect(within(list() as HTMLElement).getByText('Start typing a name...')).toBeTruthy()
    expect(screen.getByText('Only community members are shown.')).toBeTruthy()
    // The two keys follow each other within the pause. The first one's search for "A" is replaced
    // before it starts, which is why only "Ad" reaches the server.
    typeKeys('Ad')
    // Nothing is asked while the keys come; the wait itself is the debounce's own test.
    expect(ofType(store, MentioningTypes.GET_MENTIONABLE_USERS_REQUEST)).toHaveLength(0)
    await screen.findByText('Ada Lindqvist')
    expect(searches()).toEqual(['Ad'])
    // The search is limited to the composer's community; the number 3 travels as text in the query
    // string.
    expect(server.requests.find((r) => r.path.endsWith('/users'))?.query).toContainEqual(['community_ids', '3'])
    expect(ofType(store, MentioningTypes.GET_MENTIONABLE_USERS_REQUEST)).toHaveLength(1)
  })

  it('opens no list before the field has reported where its insertion point is', async () => {
    await composing()
    fireEvent.focus(field())
    // Fires the change alone, without the selection report that the typing helpers add. That
    // missing report is what this test is about.
    fireEvent.change(field(), { target: { value: 'Hi @Ad' } })
    // Waits past the debounce, since an empty search log would prove nothing while a search could
    // still be on its way.
    await pause(MENTION_SEARCH_DELAY_MS + 50)
    expect(list()).toBeNull()
    expect(searches()).toEqual([])
  })

  // An empty result and a failed request both leave no names to show, so each needs its own
  // message for the member to tell them apart.
  it.each<[string, Routed, string]>([
    ['nobody found', { body: { items: [], last_page: true } }, 'User not found.'],
    [
      'a failed search',
      { status: 500, body: {} },
      'We’re sorry, we can’t load this information right now. Please try again later.',
    ],
  ])('tells of %s in the list', async (_case, reply, message) => {
    await composing({ search: () => reply })
    start()
    typeKeys('Hi @Zed')
    expect(await within(list() as HTMLElement).findByText(message)).toBeTruthy()
  })

  it('shows a spinner under the list while a search runs', async () => {
    // Only the search for the mention being typed is held: on a slow run the pause can pass after "@x" too.
    const { held } = await composing({
      search: (typed) => (typed === 'Ad' ? 'hold' : { body: { items: [], last_page: true } }),
    })
    start()
    // The field holds two mentions, and the search must be for the one at the insertion point,
    // "Ad", and not for the earlier "x".
    typeKeys('@x @Ad')
    expect(await screen.findByTestId('option_list_footer')).toBeTruthy()
    expect(screen.queryByTestId('mentioning_placeholder')).toBeNull()
    // The spinner can show before the request has reached the server, so the reply is released
    // only once one request is known to be held.
    await waitFor(() => expect(held.heldCount()).toBe(1))
    held.release({ body: { items: [ada], last_page: true } })
    await screen.findByText('Ada Lindqvist')
    expect(screen.queryByTestId('option_list_footer')).toBeNull()
  })

  it('hides the list, drops the waiting search and clears the results when the mention is gone', async () => {
    const { store } = await composing()
    start()
    typeKeys('Hi @Ad')
    await screen.findByText('Ada Lindqvist')
    // The extra letter starts a new wait, for "Ada". The next change removes the mention before
    // that wait ends, so the search log must stay at the single "Ad".
    typeKeys('a')
    change('Hi ')
    await pause(MENTION_SEARCH_DELAY_MS + 50)
    expect(list()).toBeNull()
    expect(searches()).toEqual(['Ad'])
    expect(store.state().mentioning.users).toBeNull()
  })
})

describe('picking a member', () => {
  async function picked() {
    const app = await composing()
    start()
    typeKeys('Hi @Ad')
    fireEvent.click(await screen.findByText('Ada Lindqvist'))
    return app
  }

  it('writes the mention between separators with a space after it, records it and hides the list', async () => {
    const { store } = await picked()
    expect(text()).toBe(`Hi ${S}@Ada Lindqvist${S} `)
    // The insertion point goes behind the added space, at 20: three characters for "Hi ", one
    // separator, fourteen for the name with its "@", one separator and the space.
    expect(field().selectionStart).toBe(text().length)
    expect(list()).toBeNull()
    expect(store.state().mentioning.previousMentions).toEqual([{ id: 101, name: 'Ada Lindqvist', communityId: 3 }])
    expect(screen.getByTestId('comment_input_mention').textContent).toBe(`${S}@Ada Lindqvist${S}`)
  })

  // Each function gives the insertion point just behind the character to delete. For the last
  // letter, "t" stands at 17, so the point is 18; the closing separator at 18 gives 19, and the
  // "L" at 9 gives 10.
  it.each([
    ['its last letter', (t: string) => t.indexOf('t') + 1],
    ['its closing separator', (t: string) => t.lastIndexOf(S) + 1],
    ['a letter in the middle', (t: string) => t.indexOf('L') + 1],
  ])('removes the whole mention and its record when a deletion takes %s', async (_case, caretAfter) => {
    const { store } = await picked()
    typeKeys('thanks')
    const before = text()
    const at = caretAfter(before)
    // The composer has to know where the insertion point stood before the deletion, so it is moved
    // there first, as a member would do.
    select(at)
    // Takes out the one character before the insertion point and moves the point back by one, as a
    // press of backspace does.
    change(before.slice(0, at - 1) + before.slice(at), at - 1)
    // Two blanks remain: the one typed before the mention and the one the composer added after it.
    expect(text()).toBe('Hi  thanks')
    expect(store.state().mentioning.previousMentions).toEqual([])
    expect(ofType(store, MentioningTypes.UPDATE_VALID_MENTIONS).at(-1)?.payload.mentions).toEqual([])
  })

  it('searches again with the shorter text when a letter of a typed mention is deleted', async () => {
    await composing()
    start()
    typeKeys('Hi @Ada')
    await screen.findByText('Ada Lindqvist')
    // A mention that was typed but not picked has no separators around it, so it loses one letter
    // instead of going as a whole.
    change('Hi @Ad')
    await waitFor(() => expect(searches()).toEqual(['Ada', 'Ad']))
    expect(list()).not.toBeNull()
  })
})

describe('sending', () => {
  // The bodies as the server received them, so the tests check the text after the mentions have
  // been turned into tokens.
  const posted = () => server.requests.filter((r) => `${r.method} ${r.path}` === POST).map((r) => r.json)
  const sendButton = () => screen.getByTestId('submit_comment')

  // Regression: a comment of blanks alone could be sent.
  it('is disabled while the field is empty or holds only blanks and line breaks', async () => {
    const { store } = await composing()
    expect(isSendDisabled()).toBe(true)
    start()
    change(' \n\t  ')
    expect(isSendDisabled()).toBe(true)
    fireEvent.click(sendButton())
    expect(store.types()).not.toContain(CommentTypes.POST_COMMENT_REQUEST)
    // The letter is added behind the blanks, so the field still begins with white space; one
    // visible character is enough to allow sending.
    typeKeys('H')
    expect(isSendDisabled()).toBe(false)
  })

  // Regression: once a long comment was sent, the empty field stayed as tall as the comment had made it.
  it('is one line high again once a long comment has been sent', async () => {
    const { store } = await composing()
    const height = () => getComputedStyle(field()).height
    start()
    // jsdom does no layout, so the content's height is supplied by hand. The property is
    // configurable because it is redefined below.
    Object.defineProperty(field(), 'scrollHeight', { configurable: true, value: 160 })
    change('A long comment\nover\nmany\nlines\nand more')
    // A content height of 160 gives a field of only 100px, so this also pins the height at which
    // the field stops growing.
    expect(height()).toBe('100px')
    // Set before sending, so that the emptied field is measured as empty. It then falls back to
    // 30px, the height of one line.
    Object.defineProperty(field(), 'scrollHeight', { configurable: true, value: 0 })
    fireEvent.click(sendButton())
    await store.waitFor(CommentTypes.POST_COMMENT_SUCCESS)
    await waitFor(() => expect(text()).toBe(''))
    expect(height()).toBe('30px')
  })

  it('posts tokens for the members picked in this community only, and empties once the platform took it', async () => {
    const { store } = await composing()
    // Records a member picked in community 4, while this composer writes in community 3.
    await dispatched(store, MentioningActions.setPreviousMentions([{ id: 102, name: 'Bram Okafor', communityId: 4 }]))
    start()
    // Puts his mention into the text just as a pick would have written it, separators included, so
    // only the recorded community sets it apart from Ada's.
    change(`Ask ${S}@Bram Okafor${S} and `)
    typeKeys('@Ad')
    fireEvent.click(await screen.findByText('Ada Lindqvist'))
    fireEvent.click(sendButton())
    await store.waitFor(CommentTypes.POST_COMMENT_SUCCESS)
    expect(posted()).toEqual([
      { comment: `Ask ${S}@Bram Okafor${S} and {@|101|user}`, parent_id: null, community_id: 3 },
    ])
    await waitFor(() => expect(text()).toBe(''))
    expect(store.state().mentioning.previousMentions).toEqual([])
  })

  // The columns are the content's community context, the community the caller gives and the one
  // expected in the post.
  it.each<[string, number | null, number | null, number | null]>([
    ['the content’s community context before the caller’s', 5, 3, 5],
    ['the caller’s community without a context', null, 3, 3],
    ['no community when neither has one', null, null, null],
  ])('posts in %s', async (_case, context, caller, postedIn) => {
    // A null caller community gets through to the composer, because a default value in a
    // destructured parameter replaces only undefined.
    const { store } = await composing({ communityId: caller })
    if (context !== null) await dispatched(store, ContentActions.switchCommunityContext(context))
    start()
    typeKeys('Agreed')
    fireEvent.click(sendButton())
    await store.waitFor(CommentTypes.POST_COMMENT_SUCCESS)
    expect(posted()).toEqual([{ comment: 'Agreed', parent_id: null, community_id: postedIn }])
  })

  it('keeps the text and the picks when the post fails, so that it can be sent again', async () => {
    const { store } = await composing({ post: { status: 500, body: {} } })
    start()
    typeKeys('Hi @Ad')
    fireEvent.click(await screen.findByText('Ada Lindqvist'))
    fireEvent.click(sendButton())
    await store.waitFor(CommentTypes.POST_COMMENT_FAILURE)
    // Gives a wrong late clearing time to happen; checked right after the failure, the text could
    // still be there by chance.
    await pause(20)
    expect(text()).toBe(`Hi ${S}@Ada Lindqvist${S} `)
    expect(store.state().mentioning.previousMentions).toHaveLength(1)
    // The button must come back after the failed request, or the text that was kept could not be
    // sent again.
    expect(isSendDisabled()).toBe(false)
    expect(store.alerts.map(([title]) => title)).toEqual(['commentErrorTitle'])
  })

  it('offline, shows the connection message, posts nothing and keeps the text', async () => {
    const { store } = await composing()
    start()
    typeKeys('Hi there')
    // The connection goes only after the text is typed, so the send button is enabled and the
    // press itself has to notice the lost connection.
    await dispatched(store, ApplicationActions.updateConnectionStatus({ isConnected: false }))
    fireEvent.click(sendButton())
    const message = await screen.findByTestId('message_modal')
    expect(within(message).getByText('Connection problem')).toBeTruthy()
    expect(within(message).getByText('To continue please reconnect to the internet')).toBeTruthy()
    fireEvent.click(within(message).getByText('Close'))
    await waitFor(() => expect(screen.queryByTestId('message_modal')).toBeNull())
    expect(text()).toBe('Hi there')
    // Checks the request action and not only the server, so the post is stopped before it enters
    // the store's flow.
    expect(ofType(store, CommentTypes.POST_COMMENT_REQUEST)).toHaveLength(0)
  })
})

describe('the dimmed screen behind the composer', () => {
  it('shows while the field is in use, and a tap on it closes the quick comment and the member list', async () => {
    const { store } = await composing()
    expect(screen.queryByTestId('dismiss_overlay_c2a')).toBeNull()
    start()
    typeKeys('Hi @')
    expect(list()).not.toBeNull()
    fireEvent.click(screen.getByTestId('dismiss_overlay_c2a'))
    await waitFor(() => expect(screen.queryByTestId('dismiss_overlay_c2a')).toBeNull())
    expect(list()).toBeNull()
    expect(ofType(store, FeedTypes.RESET_QUICK_COMMENT_CONFIG)).toHaveLength(1)
    // Closing the composer this way is no cancel: the unfinished text stays in the field, mention
    // and all.
    expect(text()).toBe('Hi @')
  })
})

describe('the mention tooltip', () => {
  it('is dismissed for the member when the field takes the focus while it shows', async () => {
    const { store } = await composing()
    // The first focus comes with no tooltip showing and must dismiss nothing, or the member would
    // lose a tooltip never seen.
    fireEvent.focus(field())
    expect(ofType(store, 'DISMISS_TOOLTIP')).toHaveLength(0)
    await dispatched(store, TooltipActions.showTooltip(TooltipKeys.MENTIONING))
    // The event is fired again on the same field, since the composer acts on the focus event and
    // not on the tooltip's appearance.
    fireEvent.focus(field())
    // The dismissal carries the signed-in member's id, 7, which ties it to that member.
    expect(ofType(store, 'DISMISS_TOOLTIP').map((a) => a.payload)).toEqual([
      { tooltipKey: TooltipKeys.MENTIONING, userId: 7 },
    ])
  })
})
