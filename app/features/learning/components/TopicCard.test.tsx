// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react'
import { Provider } from 'react-redux'
import { afterEach, describe, expect, it } from 'vitest'
import { OfflineStatus } from '../../../core/constants/AppConstants'
import { I18nSetup } from '../../../core/i18n'
import { createTestStore } from '../../../devtools/testing/createTestStore'
import { ApplicationActions } from '../../../shell/application/ApplicationActions'
import { TopicCard, type TopicCardProps } from './TopicCard'

/**
 * A complete set of props that cases override in part; it has no entityId, so a case must add one
 * to point at the saved topic.
 */
const card: TopicCardProps = { title: 'Forklift theory', cardName: 'Topic', primaryColor: '#1b6ac9', onPress: () => {} }

/**
 * Seeds the store with topic 9 in the given offline state, then sets the connection before
 * drawing. Cases match that record by passing entityId 9.
 */
async function drawCard(
  props: Partial<TopicCardProps>,
  { isConnected = true, topicStatus = OfflineStatus.DEFAULT as string } = {},
) {
  const store = createTestStore({
    tasks: [],
    saved: { entities: { topics: { 9: { id: 9, name: 'Forklift theory', offline: topicStatus } } } },
  })
  await store.restored
  store.dispatch(ApplicationActions.updateConnectionStatus({ isConnected }))
  // The async act lets work started by mounting settle before a test looks at the screen.
  await act(async () => {
    render(
      <Provider store={store.store}>
        <TopicCard {...card} {...props} />
      </Provider>,
    )
  })
}

/**
 * Accepts either the download button or its spinner, since which one shows depends on the
 * download's state.
 */
const downloadControl = () => screen.queryByTestId(/^offline_download_c2a-|^download_spinner_c2a$/)

describe('the topic card', () => {
  // Downloads need the enabling flag and a content type other than a course; the second row has
  // the flag and an id, so its type alone rules the button out.
  it.each([
    ['offered for a topic', { enableDownloads: true, entityId: 9, learningPlanId: 5 }, true],
    ['not offered for a course', { enableDownloads: true, entityId: 9, content_type: 'ScormCourse' }, false],
    ['not offered unless enabled', { entityId: 9 }, false],
  ])('has its download button %s', async (_case, props, shown) => {
    await drawCard(props)
    expect(downloadControl() !== null).toBe(shown)
  })

  // Columns after the props are the connection, the saved topic's offline status and the expected
  // dimming. In the last row topic 9 is kept on the device, but the card names no id, so it counts
  // as not kept.
  it.each([
    ['online', { entityId: 9 }, true, OfflineStatus.DEFAULT, false],
    ['offline, not kept', { entityId: 9 }, false, OfflineStatus.DEFAULT, true],
    ['offline, kept on the device', { entityId: 9 }, false, OfflineStatus.COMPLETED, false],
    ['offline, without an entity id', {}, false, OfflineStatus.COMPLETED, true],
  ])('dims the card or not, %s', async (_case, props, isConnected, topicStatus, dimmed) => {
    await drawCard(props, { isConnected, topicStatus })
    expect(screen.queryByTestId('offline_dimmed') !== null).toBe(dimmed)
  })
})

describe('the topic card in the member’s language', () => {
  // These cases switch the language, so a new setup is made after each one.
  afterEach(() => {
    new I18nSetup()
  })

  // The fourth item is optional, hence the default of empty props below. An uploaded file without
  // a format has no word of its own, so the card falls back to its name, in capitals: CONTENT.
  it.each([
    ['a topic in the catalogue’s word', 'Topic', 'موضوع'],
    ['a content by its type', 'Content', 'فيديو', { content_type: 'Video' }],
    ['an uploaded file by its format', 'Content', 'صورة', { content_type: 'UploadedFile', format: 'image' }],
    ['another kind as the platform names it', 'Content', 'CONTENT', { content_type: 'UploadedFile' }],
  ])('names %s', async (_case, cardName, shown, props: Partial<TopicCardProps> = {}) => {
    const setup = new I18nSetup()
    setup.setLanguage('ar-SA')
    // The card reads its words while rendering, so the language has to be ready before it is
    // drawn.
    await setup.whenLanguageReady()
    await drawCard({ cardName, ...props })
    expect(screen.getByText(shown)).toBeTruthy()
  })
})
