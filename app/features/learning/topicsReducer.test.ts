/*
 * Drives the topics slice through a test store by dispatching the actions a fetch would produce,
 * so no reply has to come from a server. A success puts one copy of a topic in the slice, while
 * `NormalizeActions` puts another in the entity tables. The tests pin down which of the two copies
 * an action changes: abandoned attempts count in the slice, progress steps in the tables. They
 * also fix what stays on screen while another topic loads, fails or comes back empty.
 */
import { describe, expect, it } from 'vitest'
import { createTestStore } from '../../devtools/testing/createTestStore'
import { NormalizeActions } from '../../core/middleware/normalizeMiddleware'
import * as schemas from '../../core/entities/schemas'
import { LoginActions } from '../signin/LoginActions'
import { getTopicId } from '../offline/offlineSelectors'
import { TopicActions, TopicTypes } from './TopicActions'
import { INITIAL_STATE } from './topicsReducer'
import { getCurrentTopicId } from './topicsSelectors'

/**
 * The overrides are spread last, so `chapters: undefined` really replaces the default list.
 */
const topic = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  name: `Topic ${id}`,
  progress: '3/10',
  chapters: [
    { id: 7, name: 'One', contents: [{ id: 70 }] },
    { id: 9, name: 'Two', contents: [] },
  ],
  ...fields,
})

async function topicStore() {
  const app = createTestStore({ tasks: [] })
  // The restore is awaited first so that it cannot overlap with the actions a test dispatches.
  await app.restored
  return app
}

describe('the topic fetched last', () => {
  it('keeps the chapters by id, and the requested id apart from the shown topic while another loads', async () => {
    const app = await topicStore()
    app.dispatch(TopicActions.getTopicsRequest(1))
    expect(app.state().topics).toMatchObject({ isFetching: true, id: 1, results: null })
    // This id is read from `results`, which stays null until a reply arrives, although `id` is
    // already 1.
    expect(getCurrentTopicId(app.state())).toBeNull()

    app.dispatch(TopicActions.getTopicsSuccess(topic(1)))
    expect(app.state().topics.results?.chapters).toEqual({
      7: { id: 7, name: 'One', contents: [{ id: 70 }] },
      9: { id: 9, name: 'Two', contents: [] },
    })
    expect(app.state().topics.isFetching).toBe(false)

    app.dispatch(TopicActions.getTopicsRequest(2))
    expect([getTopicId(app.state()), getCurrentTopicId(app.state())]).toEqual([2, 1])
  })

  it('keeps the shown topic through a failed fetch, with the problem of the reply', async () => {
    const app = await topicStore()
    app.dispatch(TopicActions.getTopicsRequest(1))
    app.dispatch(TopicActions.getTopicsSuccess(topic(1)))
    app.dispatch(TopicActions.getTopicsRequest(2))
    // A failure leaves `id` and `results` alone, so `id` stays 2 while the topic shown is still 1.
    app.dispatch(TopicActions.getTopicsFailure({ ok: false, problem: 'TIMEOUT_ERROR', status: null }))

    expect(app.state().topics).toMatchObject({ isFetching: false, error: true, errorMessage: 'TIMEOUT_ERROR', id: 2 })
    expect(getCurrentTopicId(app.state())).toBe(1)

    app.dispatch(TopicActions.getTopicsRequest(2))
    expect(app.state().topics).toMatchObject({ isFetching: true, error: false, errorMessage: null })
  })

  it('ends the fetch on a reply without a topic, keeping the topic shown', async () => {
    const app = await topicStore()
    // Chapters that are no array become an empty map, so readers of `chapters` still find an
    // object.
    app.dispatch(TopicActions.getTopicsSuccess(topic(1, { chapters: undefined })))
    expect(app.state().topics.results).toMatchObject({ id: 1, chapters: {} })
    app.dispatch(TopicActions.getTopicsRequest(2))
    app.dispatch({ type: TopicTypes.GET_TOPICS_SUCCESS, payload: { results: null } })
    expect(app.state().topics).toMatchObject({ isFetching: false, results: { id: 1 } })
  })

  it.each([
    ['the clear', TopicActions.getTopicsClear()],
    ['log-out', LoginActions.logout()],
  ])('returns to its initial value at %s', async (_case, action) => {
    const app = await topicStore()
    app.dispatch(TopicActions.getTopicsRequest(1))
    app.dispatch(TopicActions.getTopicsSuccess(topic(1)))
    app.dispatch(action)
    // The reducer's own table has an entry for the clear but none for log-out, whose reset comes
    // from outside that table.
    expect(app.state().topics).toEqual(INITIAL_STATE)
  })
})

describe('abandoned assessment attempts', () => {
  it('count in the slice only, leaving the entity record as fetched', async () => {
    const app = await topicStore()
    const stats = { completed_count: 1, expired_count: 0, uncompleted_count: 2 }
    app.dispatch(NormalizeActions.normalizeData(topic(1, { formal_assessment_stats: stats }), schemas.topic))
    app.dispatch(TopicActions.getTopicsSuccess(topic(1, { formal_assessment_stats: stats })))

    app.dispatch(TopicActions.incrementUncompletedCount())

    // The slice steps from 2 to 3 and carries the other two counts over unchanged.
    expect(app.state().topics.results?.formal_assessment_stats).toEqual({ ...stats, uncompleted_count: 3 })
    expect(app.state().entities.topics['1'].formal_assessment_stats).toEqual(stats)
  })

  it.each([
    ['no topic', []],
    ['a topic without statistics', [TopicActions.getTopicsSuccess(topic(1, { formal_assessment_stats: null }))]],
  ])('change nothing while the slice holds %s', async (_case, given) => {
    const app = await topicStore()
    for (const action of given) app.dispatch(action)
    const before = app.state().topics
    app.dispatch(TopicActions.incrementUncompletedCount())
    // `toBe` asks for the very same object: the reducer returns its state untouched, so a reader
    // comparing by reference sees no change.
    expect(app.state().topics).toBe(before)
  })
})

describe('topic progress', () => {
  it('steps the entity record only, never past its total', async () => {
    const app = await topicStore()
    app.dispatch(NormalizeActions.normalizeData([topic(1), topic(2, { progress: '10 / 10' })], schemas.topics))
    app.dispatch(TopicActions.getTopicsSuccess(topic(1)))

    // Topic 1 can step, topic 2 already stands at its total, and null names no topic and must pass
    // without effect.
    for (const id of [1, 2, null]) app.dispatch(TopicActions.updateTopicProgress(id))

    // The step rewrites the text as well as the number: '3/10' comes back as '4 / 10', with blanks
    // around the slash.
    expect([app.state().entities.topics['1'].progress, app.state().entities.topics['2'].progress]).toEqual([
      '4 / 10',
      '10 / 10',
    ])
    expect(app.state().topics.results?.progress).toBe('3/10')
  })
})
