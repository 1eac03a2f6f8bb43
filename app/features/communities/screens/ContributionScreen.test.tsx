// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { AppConstants } from '../../../core/constants/AppConstants'
import { createTestStore } from '../../../devtools/testing/createTestStore'
import { route, until, type Routed } from '../../../devtools/testing/feedTestSupport'
import { sharedLoopbackServer, type RecordedRequest } from '../../../devtools/testing/loopbackServer'
import { renderFrame } from '../../../devtools/testing/renderFrame'
import { signedInSaved, tokenSecret, whenResumed } from '../../../devtools/testing/sessionFixtures'
import { createMemoryMediaPicker } from '../../../platform/mediaPicker/memoryMediaPicker'
import type { PickedMedia } from '../../../platform/mediaPicker/types'
import { loadScreens } from '../../../sceneTable'
import { createMediaSelector, mediaSelector } from '../../../shell/actionSheets/mediaSelector'
import { Actions } from '../../../shell/navigation/Actions'
import { ContributionActions, ContributionTypes } from '../ContributionActions'

/**
 * One server serves the whole file; openForm gives it the answers for the test at hand.
 */
const server = await sharedLoopbackServer()

const QUESTION_POST = 'POST /api/v4.2/contents/question'

/**
 * Five communities are more than the two pictures the row shows. The id is also the picture's file
 * name, which lets the row's test read back who is pictured.
 */
const communities = [201, 202, 203, 204, 205].map((id) => ({
  id,
  name: `Community ${id}`,
  image_url: `http://pictures.example/${id}.png`,
}))

/**
 * Answers that opening the form and its picker rely on. A test's own routes are spread after these
 * in openForm, so they add to them or replace one with the same key.
 */
const ROUTES: Record<string, (request: RecordedRequest) => Routed> = {
  'GET /api/v4.2/users/me': () => ({ body: { id: 7, name: 'Ann' } }),
  'GET /api/v4.2/communities/my': () => ({ body: { communities, last_page: true } }),
  'GET /api/v4.2/communities/recently_contributed': () => ({ body: { communities: [] } }),
}

afterEach(() => {
  // Puts back the real media picking that pickerAnswers spies on.
  vi.restoreAllMocks()
  // Several tests end with an alert still on show. Its overlay is removed by hand so that the next
  // test does not find it.
  document.querySelectorAll('[data-testid="system_alert_overlay"]').forEach((overlay) => overlay.remove())
})

/**
 * Brings the app to an open form the way a member gets there: the saved session resumes, the two
 * scenes load, the feed appears and its button is pressed. The returned open lets a test leave the
 * form and come in again within the same store.
 */
async function openForm(routes: Record<string, (request: RecordedRequest) => Routed> = {}) {
  const control = route(server, { ...ROUTES, ...routes })
  const store = createTestStore({ server, saved: signedInSaved(), secret: tokenSecret('auth-1', 'jwt-1') })
  await whenResumed(store)
  await loadScreens([AppConstants.CONTRIBUTION, AppConstants.SELECT_COMMUNITY])
  const frame = renderFrame(store)
  await screen.findByTestId('feed_screen')
  const open = async () => {
    await frame.navigate(() => fireEvent.click(screen.getByTestId('open_contribution_c2a')))
    await screen.findByTestId('contribution_screen')
  }
  await open()
  // Counts the actions of a type recorded since the store was made, not since the call. Waiting
  // for a second failure therefore needs a count of 2, as a count of 1 is already met by the
  // first.
  const settle = (type: string, count = 1) =>
    act(() => until(() => store.types().filter((t) => t === type).length >= count, type))
  return { store, control, frame, open, settle }
}

/**
 * Queries are kept to the form's scene because the picker's scene has a button with the same test
 * id, nav_bar_right_c2a. The scene is looked up afresh at each call.
 */
const inForm = () => within(screen.getByTestId('scene_contribution'))
const type = (testID: string, text: string) =>
  fireEvent.change(inForm().getByTestId(testID), { target: { value: text } })
const valueOf = (testID: string) => (inForm().getByTestId(testID) as HTMLInputElement).value
const post = () => act(() => fireEvent.click(inForm().getByTestId('nav_bar_right_c2a')))
// The question's button, first in the row, has no test id of its own.
const chooseKind = (glyph: string) =>
  act(() =>
    fireEvent.click(
      glyph === 'question'
        ? within(inForm().getByTestId('contribution_type_buttons')).getAllByRole('button')[0]
        : inForm().getByTestId(`new_content_c2a-${glyph}`),
    ),
  )

/** The alert on show: its title, its message and its buttons' texts. */
function shownAlert() {
  // A missing title or message gives undefined, while an empty one gives ''. The expectations of
  // '' thus ask for a title element with no text.
  const alert = screen.getByTestId('system_alert')
  return [
    alert.querySelector('h2')?.textContent,
    alert.querySelector('p')?.textContent,
    within(alert)
      .getAllByRole('button')
      .map((button) => button.textContent),
  ]
}

const pressAlertButton = () =>
  act(() => fireEvent.click(within(screen.getByTestId('system_alert')).getAllByRole('button')[0]))

/**
 * Goes through the real picker: opens it from the row, presses the communities in the order of ids
 * and confirms. That order matters, since the payload and the pictures are both checked against
 * it.
 */
async function pickCommunities(ids: number[]) {
  await act(() => fireEvent.click(inForm().getByTestId('add_community_c2a')))
  const picker = within(await screen.findByTestId('scene_SelectCommunity'))
  for (const id of ids) fireEvent.click(await picker.findByTestId(`community_all_${id}_c2a`))
  await act(() => fireEvent.click(picker.getByTestId('nav_bar_right_c2a')))
  // Confirming leads back by navigation, so the helper waits for the form to be the current scene
  // before the test goes on.
  await act(() => until(() => Actions.currentScene === AppConstants.CONTRIBUTION, 'back on the form'))
}

/** The picker answers the next picks with these files, as the browser's chooser would. */
const pickerAnswers = (...answers: PickedMedia[]) =>
  vi
    .spyOn(mediaSelector, 'pickContributionMedia')
    .mockImplementation(
      createMediaSelector({ picker: createMemoryMediaPicker(answers), os: 'web' }).pickContributionMedia,
    )

/**
 * The photo brings its content in data, which the preview is expected to show as a data URI
 * instead of the blob address.
 */
const PHOTO: PickedMedia = {
  uri: 'blob:http://app.example/1f2e',
  data: 'QUJD',
  fileName: 'stand.jpg',
  type: 'image/jpeg',
}
/**
 * The clip has no data; what is checked for it is the uri and the file name that reach the
 * payload.
 */
const CLIP: PickedMedia = { uri: 'blob:http://app.example/3c4d', fileName: 'tour.webm', type: 'video/webm' }

describe('opening the form', () => {
  it('starts afresh each time: a question, nothing typed, no community, no earlier failure', async () => {
    const { store, frame, open } = await openForm()
    expect(inForm().getByTestId('question_form')).toBeTruthy()
    expect([valueOf('contribution_title_label'), valueOf('contribution_description_label')]).toEqual(['', ''])
    expect(within(inForm().getByTestId('add_community_c2a')).getByText('Add Community')).toBeTruthy()
    // Opening the form clears the post state, which is what lets the second opening below start
    // without the earlier failure.
    expect(store.types()).toContain(ContributionTypes.POST_CLEAR)

    type('contribution_title_label', 'Half a question')
    await act(async () =>
      store.dispatch(ContributionActions.postFailed({ ok: false, problem: 'CLIENT_ERROR', status: 403 })),
    )
    await pressAlertButton()
    await frame.navigate(() => Actions.pop())
    // This failure comes while the form is closed, so it is left in the store. Reopening has to
    // drop it without raising an alert.
    store.dispatch(ContributionActions.postFailed({ ok: false, problem: 'SERVER_ERROR', status: 500 }))
    await open()
    expect(valueOf('contribution_title_label')).toBe('')
    expect(store.state().contribution.error).toBe(false)
    expect(screen.queryByTestId('system_alert')).toBeNull()
  })
})

describe('POST', () => {
  it('on an empty question names what is missing and sends nothing', async () => {
    const { store } = await openForm()
    await post()
    expect(shownAlert()).toEqual([
      '',
      'You need to add a Title and at least one Community to post this content',
      ['OK'],
    ])
    // The recorded actions show that validation stopped the post before anything was dispatched.
    expect(store.types()).not.toContain(ContributionTypes.POST_CONTENT)
  })

  // Regression: a title of blanks alone went to the platform, whose refusal read as a community permission.
  it('on a question whose title is only blanks names what is missing and sends nothing', async () => {
    const { store } = await openForm()
    type('contribution_title_label', '   ')
    // With a community picked, the blank title is all that is lacking, though the message still
    // lists both requirements.
    await pickCommunities([201])
    await post()
    expect(shownAlert()?.[1]).toBe('You need to add a Title and at least one Community to post this content')
    expect(store.types()).not.toContain(ContributionTypes.POST_CONTENT)
  })

  it('sends the kind, what was typed and the communities in picking order, once while the post is out', async () => {
    // A held request stays unanswered, so the post is still out when the second press comes.
    const { store, control } = await openForm({ [QUESTION_POST]: () => 'hold' })
    type('contribution_title_label', 'Why stack light first?')
    await pickCommunities([203, 201])
    await post()
    // This press finds isPosting true and returns before a record is built.
    await post()
    await act(() => until(() => control.heldCount() === 1, 'the post'))
    const sent = store.actions.filter((action) => action.type === ContributionTypes.POST_CONTENT)
    // The list has a single entry although POST was pressed twice. The ids stay as picked, 203
    // before 201, and the untouched description goes out as an empty string.
    expect(sent.map((action) => action.payload)).toEqual([
      { type: 'Question', title: 'Why stack light first?', description: '', communities: [203, 201] },
    ])
    // Answers the held request so that it does not stay open on the shared server.
    control.release({ status: 500 })
  })
})

describe('the community row', () => {
  // One pick gives the singular text and one picture. Five give the plural, with pictures of 205
  // and 201, the first two picked rather than the two lowest ids.
  it.each([
    [[202], '1 Community', ['202']],
    [[205, 201, 203, 202, 204], '5 Communities', ['205', '201']],
  ])('with %j picked reads %s under the first two pictures', async (ids, text, pictured) => {
    await openForm()
    await pickCommunities(ids)
    const row = inForm().getByTestId('add_community_c2a')
    expect(within(row).getByTestId('picked_communities_count').textContent).toBe(text)
    // The id is read from the picture's address in the markup. For the second case the thumbnails
    // stand as 201, 205, and reversing them gives the picking order 205, 201.
    const thumbnails = within(row).getAllByTestId('picked_community_thumbnail')
    // The first one picked is drawn last, on top.
    expect(thumbnails.map((picture) => /\/(\d+)\.png/.exec(picture.innerHTML)?.[1]).reverse()).toEqual(pictured)
  })
})

describe('a change of kind', () => {
  // The title belongs to both kinds, so it shows under the question too. The article's text has no
  // field there, but the form's state keeps it until the article is chosen again.
  it('keeps what was typed and picked, and shows it again in the kind it belongs to', async () => {
    await openForm()
    await chooseKind('file-text-o')
    type('contribution_title_label', 'Winter packing')
    type('start_your_article_here_label', 'Wrap twice.')
    await pickCommunities([202])
    await chooseKind('question')
    expect(inForm().getByTestId('question_form')).toBeTruthy()
    expect(valueOf('contribution_title_label')).toBe('Winter packing')
    expect(inForm().getByTestId('picked_communities_count').textContent).toBe('1 Community')
    await chooseKind('file-text-o')
    expect(valueOf('start_your_article_here_label')).toBe('Wrap twice.')
  })
})

describe('the photo or video', () => {
  it('shows a picked photo from its content, and once removed the post names what is missing', async () => {
    // The spy has to be in place before the upload button is pressed.
    pickerAnswers(PHOTO)
    const { store } = await openForm()
    await chooseKind('camera')
    // The async act lets the picker's promise settle before the preview is looked for.
    await act(async () => fireEvent.click(inForm().getByTestId('contribution_upload_button')))
    const picture = await inForm().findByTestId('contribution_preview_picture')
    expect(picture.innerHTML).toContain('data:image/jpeg;base64,QUJD')
    type('contribution_title_label', 'Our stand')
    await pickCommunities([201])

    // Title and community are still there after the removal, so the missing photo alone stops the
    // post. The message nevertheless names all three requirements.
    await act(() => fireEvent.click(inForm().getByTestId('contribution_remove_media_c2a')))
    expect(inForm().queryByTestId('contribution_preview')).toBeNull()
    await post()
    expect(shownAlert()[1]).toBe(
      'You need to add a Video or Photo, a Title and at least one Community to post this content',
    )
    expect(store.types()).not.toContain(ContributionTypes.POST_CONTENT)
  })

  it('plays a picked video in the inline player and sends it as a video', async () => {
    pickerAnswers(CLIP)
    // Media go to a route of their own. Holding it keeps an answer from changing the screen while
    // the payload is checked.
    const { store } = await openForm({ 'POST /api/v4.2/contents/media': () => 'hold' })
    await chooseKind('camera')
    await act(async () => fireEvent.click(inForm().getByTestId('contribution_camera_button')))
    const preview = await inForm().findByTestId('contribution_preview')
    expect(within(preview).getByTestId('video_play_placeholder_controls_c2a')).toBeTruthy()
    type('contribution_title_label', 'Yard tour')
    await pickCommunities([203])
    await post()
    const [sent] = store.actions.filter((action) => action.type === ContributionTypes.POST_CONTENT)
    // The picked name tour.webm is replaced by sixteen letters or digits, with the extension kept.
    // Fields not named here are left unchecked.
    expect((sent.payload as { media: unknown }).media).toMatchObject({
      uri: CLIP.uri,
      mediaType: 'Video',
      fileName: expect.stringMatching(/^[A-Za-z0-9]{16}\.webm$/),
    })
  })
})

describe('a failed post', () => {
  // The status decides the text: 403 points to the chosen communities, 422 reads like the form's
  // own check for missing fields, and 500 gives a general message, the one case with a title.
  it.each([
    [403, ['', 'You’ve chosen a community you cannot post into. Check your chosen communities.', ['OK']]],
    [500, ['Contribution Error', 'Something went wrong, please try again!', ['OK']]],
    // Regression: a field the platform would not take read as a community the member may not post into.
    [422, ['', 'You need to add a Title and at least one Community to post this content', ['OK']]],
  ])('answered %i is told once, and the form keeps everything', async (status, alert) => {
    // The route gives this status to each post, so the second try below fails in the same way.
    const { store, settle } = await openForm({ [QUESTION_POST]: () => ({ status }) })
    type('contribution_title_label', 'Why stack light first?')
    type('contribution_description_label', 'Asking for the night shift.')
    await pickCommunities([201])
    await post()
    await settle(ContributionTypes.POST_FAILURE)
    expect(shownAlert()).toEqual(alert)
    await pressAlertButton()
    expect(screen.queryByTestId('system_alert')).toBeNull()
    // The failure has been cleared from the store by the time the alert is closed. The typed text
    // and the picks are the form's own state, so clearing leaves them alone.
    expect(store.types().at(-1)).toBe(ContributionTypes.POST_CLEAR)
    expect([valueOf('contribution_title_label'), valueOf('contribution_description_label')]).toEqual([
      'Why stack light first?',
      'Asking for the night shift.',
    ])
    expect(inForm().getByTestId('picked_communities_count').textContent).toBe('1 Community')

    // The same post fails again: it is told again.
    await post()
    // The first failure is still among the recorded actions, so the wait is for two.
    await settle(ContributionTypes.POST_FAILURE, 2)
    expect(shownAlert()).toEqual(alert)
  })
})
