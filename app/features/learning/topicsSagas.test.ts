/*
 * Runs the topic sagas in a started store against a loopback server, and once against the sample
 * platform. A test routes replies, dispatches a request and waits for the action that ends it,
 * then reads the entity tables, the topics slice and the requests the server saw. Beyond the fetch
 * itself, the groups cover what follows it: asking for contents a downloaded topic lacks, working
 * its offline status out again, and stepping its progress at a first view. Work that goes on after
 * the awaited action is polled with `until`, and work that must not happen is given a short pause
 * to show itself.
 */
import { describe, expect, it } from 'vitest'
import { OfflineStatus } from '../../core/constants/AppConstants'
import { contents as contentsSchema, topic as topicSchema } from '../../core/entities/schemas'
import { NormalizeActions } from '../../core/middleware/normalizeMiddleware'
import { getContentById } from '../../core/entities/contentSelectors'
import type { EntityId } from '../../core/entities/types'
import { startedStore } from '../../devtools/testing/contentTestSupport'
import type { TestStore } from '../../devtools/testing/createTestStore'
import { route, until, type Routed } from '../../devtools/testing/feedTestSupport'
import { sharedLoopbackServer } from '../../devtools/testing/loopbackServer'
import { sharedSamplePlatform } from '../../devtools/testing/sharedSamplePlatform'
import { signedInToAcme } from '../../devtools/testing/samplePlatformSession'
import { ContentActions, ContentTypes } from '../content/ContentActions'
import { SocialTypes } from '../cards/SocialActions'
import { OfflineActions } from '../offline/OfflineActions'
import { TopicActions, TopicTypes } from './TopicActions'
import { storedRecords } from '../../devtools/testing/entityState'

const server = await sharedLoopbackServer()
const samplePlatform = sharedSamplePlatform()

const TOPIC = 'GET /api/v4.2/topics/90'
const IN_TOPIC = 'GET /api/v4.2/topic_contents/'

/**
 * Unviewed by default, so opening such a content counts as a first view.
 */
const content = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  name: `Content ${id}`,
  content_type: 'Question',
  viewed: false,
  user: { id: 900, name: 'Ada Lindqvist' },
  ...fields,
})

/**
 * Carries `children` so that a test can show they are dropped on the way into the store.
 */
const chapter = (id: number, contents: unknown[]) => ({ id, name: `Chapter ${id}`, contents, children: [{ id: 1 }] })

/**
 * Chapter 7 is empty and chapter 9 holds both contents, which separates what the tables store from
 * what the success action announces.
 */
const topicReply = (fields: Record<string, unknown> = {}) => ({
  id: 90,
  name: 'Forklift basics',
  progress: '3 / 10',
  contents_count: 2,
  content_ids: [81, 82],
  chapters: [chapter(7, []), chapter(9, [content(81), content(82)])],
  ...fields,
})

const fetched = async (store: TestStore, end: string = TopicTypes.GET_TOPICS_SUCCESS) => {
  // Endings already seen are counted before the dispatch. After one earlier success this waits for
  // the second; waiting for just one would return at once on the old action.
  const before = store.types().filter((type) => type === end).length
  store.dispatch(TopicActions.getTopicsRequest(90))
  await store.waitFor(end, before + 1)
}

describe('the topic fetch', () => {
  it('stores only the chapters with contents and announces every chapter, none with its children', async () => {
    const store = await startedStore(server)
    route(server, { [TOPIC]: () => ({ body: topicReply() }) })
    await fetched(store)

    const state = store.state()
    // The empty chapter 7 gets no record, and the topic's own list leaves it out too.
    expect(Object.keys(state.entities.chapters)).toEqual(['9'])
    expect(state.entities.topics[90].chapters).toEqual([9])
    expect(state.entities.chapters[9]).not.toHaveProperty('children')
    // The action is inspected as dispatched, where the chapters are still an array; the reducer
    // keys them by id afterwards.
    const success = store.actions.find((a) => a.type === TopicTypes.GET_TOPICS_SUCCESS)
    const chapters = (success?.payload as { results: { chapters: Array<Record<string, unknown>> } }).results.chapters
    expect(chapters.map((c) => c.id)).toEqual([7, 9])
    expect(chapters.some((c) => 'children' in c)).toBe(false)
    expect(Object.keys(state.topics.results?.chapters ?? {})).toEqual(['7', '9'])
    // The tables hold the topic before the screen learns that the fetch ended.
    const types = store.types()
    expect(types.indexOf('NORMALIZE_DATA')).toBeLessThan(types.indexOf(TopicTypes.GET_TOPICS_SUCCESS))
    // Both chapters are counted, the empty one included.
    expect(store.analytics.tracked().find((c) => c.event === 'Open Topic')?.properties).toMatchObject({
      'Chapter count': 2,
    })
  })

  it.each<[string, Routed, string]>([
    ['a refusal', { status: 404 }, 'CLIENT_ERROR'],
    ['a body that is no record', { body: [topicReply()] }, 'UNKNOWN_ERROR'],
  ])('reports %s and keeps the topic shown', async (_name, reply, problem) => {
    const store = await startedStore(server)
    route(server, { [TOPIC]: () => ({ body: topicReply() }) })
    await fetched(store)
    // Replaces the reply for the same address, so the second fetch fails after the first has
    // filled the slice.
    route(server, { [TOPIC]: () => reply })
    await fetched(store, TopicTypes.GET_TOPICS_FAILURE)
    expect(store.state().topics).toMatchObject({ isFetching: false, error: true, errorMessage: problem })
    expect(store.state().topics.results?.name).toBe('Forklift basics')
  })
})

describe('the offline refresh after a fetch', () => {
  // Content 83 is listed by the topic but sits in no chapter of the reply, so the tables lack it.
  const withMissing = topicReply({ content_ids: [81, 82, 83, 84] })

  // Written into the tables after the start, which settles downloads a previous run left running.
  async function storeWithStatus(status: string | undefined) {
    const store = await startedStore(server)
    // Content 84 has a record but no `content_type`. It must count as lacking all the same, so a
    // check for the id alone would not be enough.
    store.dispatch(NormalizeActions.normalizeData([{ id: 84, name: 'Stored without its type' }], contentsSchema))
    // With no status given, nothing is written for the topic and it is first stored by the fetch.
    if (status) store.dispatch(storedRecords({ id: 90, offline: status }, topicSchema))
    return store
  }

  it.each([OfflineStatus.COMPLETED, OfflineStatus.FAILED, OfflineStatus.UNDOWNLOADABLE, OfflineStatus.INCOMPLETE])(
    'asks at once for every content a %s topic lacks, and stores those that came',
    async (status) => {
      const store = await storeWithStatus(status)
      const control = route(server, {
        [TOPIC]: () => ({ body: withMissing }),
        'GET /api/v4.2/contents/83': (): Routed => 'hold',
        'GET /api/v4.2/contents/84': (): Routed => 'hold',
      })
      await fetched(store)
      // Both requests have to be open together. Asking one after the other would hold just one, as
      // neither is answered before the release below, and this wait would fail.
      await until(() => control.heldCount() === 2, 'both details at once')
      // Content 83 is refused and content 84 arrives with its type, so one failed detail must not
      // cost the other.
      control.release({ status: 500 }, { body: content(84, { content_type: 'Video' }) })
      await until(() => store.state().entities.contents[84]?.content_type === 'Video', 'the content stored')
      expect(store.state().entities.contents).not.toHaveProperty('83')
    },
  )

  it.each([undefined, OfflineStatus.DEFAULT, OfflineStatus.IN_PROGRESS])(
    'asks for nothing more for a topic whose status is %s',
    async (status) => {
      const store = await storeWithStatus(status)
      route(server, { [TOPIC]: () => ({ body: withMissing }) })
      await fetched(store)
      // A request that must not come cannot be awaited, so a stray one gets 30 ms to appear.
      await new Promise((resolve) => setTimeout(resolve, 30))
      expect(server.requests.map((r) => r.path)).toEqual(['/api/v4.2/topics/90'])
      // The reply has no `offline` field, and storing it must leave the status in the tables as it
      // was.
      expect(store.state().entities.topics[90].offline).toBe(status)
    },
  )
})

describe('the status refresh after a fetch', () => {
  // Downloaded with content 81 only; 82 came later, so the topic is no longer whole.
  async function downloadedTopic(downloading: number[] = []) {
    // The ids in `downloading` become contents that are still in progress and do not belong to
    // topic 90, whose reply lists 81 and 82.
    const store = await startedStore(server)
    store.dispatch(
      storedRecords(
        [
          { id: 81, offline: OfflineStatus.COMPLETED },
          ...downloading.map((id) => ({ id, content_type: 'Video', offline: OfflineStatus.IN_PROGRESS })),
        ],
        contentsSchema,
      ),
    )
    store.dispatch(storedRecords({ id: 90, offline: OfflineStatus.COMPLETED }, topicSchema))
    route(server, { [TOPIC]: () => ({ body: topicReply() }) })
    return store
  }

  const statusOf = (store: TestStore) => store.state().entities.topics[90].offline
  const settle = () => new Promise((resolve) => setTimeout(resolve, 30))

  it('works the status out again from the contents at once when nothing downloads', async () => {
    const store = await downloadedTopic()
    await fetched(store)
    // Content 81 is downloaded and 82 is not, so COMPLETED turns into INCOMPLETE.
    await until(() => statusOf(store) === OfflineStatus.INCOMPLETE, 'the status worked out again')
  })

  it('waits while contents download for a topic download to end with none left, and outlives a newer fetch', async () => {
    const store = await downloadedTopic([500, 501])
    await fetched(store)
    route(server, { [TOPIC]: () => ({ status: 500 }) })
    // A new request makes `takeLatest` cancel a worker that is still running, together with its
    // attached forks. The wait begun by the first fetch must survive that, and the failed second
    // fetch brings no topic that could start another.
    await fetched(store, TopicTypes.GET_TOPICS_FAILURE)
    store.dispatch(OfflineActions.defaultOfflineOnlyContent(500))
    // A topic download ends here, but content 501 is still in progress, so this ending must not
    // release the wait.
    store.dispatch(OfflineActions.incompleteDownloadTopic(null, 95))
    await settle()
    // One content still downloads.
    expect(statusOf(store)).toBe(OfflineStatus.COMPLETED)
    store.dispatch(OfflineActions.defaultOfflineOnlyContent(501))
    await settle()
    // None downloads, but no topic download has ended since.
    expect(statusOf(store)).toBe(OfflineStatus.COMPLETED)
    // Now both conditions hold: nothing is in progress and a topic download has ended. It is topic
    // 95 that ended, and by failure, yet topic 90 is worked out again.
    store.dispatch(OfflineActions.failureDownloadTopic('NETWORK_ERROR', null, 95))
    await until(() => statusOf(store) === OfflineStatus.INCOMPLETE, 'the status worked out again')
  })
})

describe('the progress step', () => {
  const open = (store: TestStore, contentId: EntityId, fromTopic: boolean) => {
    // Counted before the dispatch, as in `fetched`, so that a second opening waits for its own
    // reply.
    const before = store.types().filter((type) => type === ContentTypes.GET_CONTENT_SUCCESS).length
    store.dispatch(
      ContentActions.getContentRequest(
        fromTopic ? { contentId, topicId: 90, source: 'Topic' } : { contentId, source: null },
      ),
    )
    return store.waitFor(ContentTypes.GET_CONTENT_SUCCESS, before + 1)
  }

  // A content opened from the topic is answered by the `topic_contents` route, one opened without
  // a topic by the `contents` route.
  const routes = {
    [TOPIC]: () => ({ body: topicReply() }),
    [IN_TOPIC]: () => ({ body: content(81, { viewed: false }) }),
    'GET /api/v4.2/contents/500': () => ({ body: content(500) }),
  }

  const progressOf = (store: TestStore) => store.state().entities.topics[90]?.progress
  const viewedMarks = () => server.requests.filter((r) => r.path.endsWith('/mark_as_viewed')).map((r) => r.path)

  it('advances the topic once for a first view of one of its contents, and marks the content viewed', async () => {
    const store = await startedStore(server)
    route(server, routes)
    await fetched(store)
    await open(store, 81, true)
    // `refreshTopic` puts the progress step before this action, so once it is seen the step has
    // been made or skipped.
    await store.waitFor(SocialTypes.SET_CONTENT_AS_VIEWED)
    // Content 81 is in the topic's `content_ids`, so '3 / 10' becomes '4 / 10'.
    expect(progressOf(store)).toBe('4 / 10')
    expect(getContentById(store.state(), 81)?.viewed).toBe(true)
    await until(() => viewedMarks().length === 1, 'the view sent')

    // Opened again, the platform has it viewed.
    route(server, { ...routes, [IN_TOPIC]: () => ({ body: content(81, { viewed: true }) }) })
    // The reply now says viewed, so `refreshTopic` goes back to waiting without a step or a mark.
    await open(store, 81, true)
    expect(progressOf(store)).toBe('4 / 10')
    expect(store.types().filter((t) => t === TopicTypes.UPDATE_TOPIC_PROGRESS)).toHaveLength(1)
  })

  // Any first-opened content used to advance the topic fetched last, wherever it was opened.
  it.each([
    ['outside the topic fetched last', true],
    ['opened before any topic was fetched', false],
  ])('marks a content %s viewed without advancing a topic', async (_name, isTopicFetched) => {
    // Content 500 is not among 81 and 82; in the second case there is no current topic at all, so
    // no list to look in.
    const store = await startedStore(server)
    route(server, routes)
    if (isTopicFetched) await fetched(store)
    await open(store, 500, false)
    await store.waitFor(SocialTypes.SET_CONTENT_AS_VIEWED)
    // Any step would have come before the awaited action, so its absence here is conclusive
    // without a pause.
    expect(store.types()).not.toContain(TopicTypes.UPDATE_TOPIC_PROGRESS)
    expect(getContentById(store.state(), 500)?.viewed).toBe(true)
    if (isTopicFetched) expect(progressOf(store)).toBe('3 / 10')
  })
})

describe('on the sample platform', () => {
  it('fetches a topic, and a first view of one of its contents counts on the card and on the platform', async () => {
    const store = await signedInToAcme(samplePlatform())
    store.dispatch(TopicActions.getTopicsRequest(711))
    await store.waitFor(TopicTypes.GET_TOPICS_SUCCESS)
    const topic = store.state().entities.topics[711]
    // `Number` ignores the blanks around the slash: '3 / 10' gives 3 and 10.
    const [viewed, total] = String(topic.progress).split('/').map(Number)
    // A content with no record yet counts as unviewed too.
    const unviewed = topic.content_ids?.find((id) => getContentById(store.state(), id)?.viewed !== true)
    // The sample topic must still have a content to open; the cast below relies on it.
    expect(unviewed).toBeDefined()

    // No `topicId` is passed, and the view still counts: `refreshTopic` goes by the topic fetched
    // last and its `content_ids`, not by where the request says it came from.
    store.dispatch(ContentActions.getContentRequest({ contentId: unviewed as EntityId }))
    await store.waitFor(SocialTypes.UPDATE_VIEWS)
    expect(store.state().entities.topics[711].progress).toBe(`${viewed + 1} / ${total}`)

    store.dispatch(TopicActions.getTopicsRequest(711))
    await store.waitFor(TopicTypes.GET_TOPICS_SUCCESS, 2)
    // The second fetch brings the platform's own figure. An equal number shows that the view was
    // counted there as well, and counted once.
    expect(store.state().entities.topics[711].progress).toBe(`${viewed + 1} / ${total}`)
  })
})
