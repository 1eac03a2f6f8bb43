/*
 * Runs the assessment sagas through a test store against HTTP servers: a loopback server with
 * scripted replies for the first two groups, the sample platform for the last. Each test
 * dispatches a request action, waits until a later action is recorded, then checks the requests
 * received, the actions in order and the resulting state. Replies come in asynchronously, so
 * checks made before that wait see only what the dispatch itself changed. The resend tests fake
 * the clock but leave the network real, and so must let replies arrive before they move time on.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { TestStore } from '../../devtools/testing/createTestStore'
import { startedStore } from '../../devtools/testing/contentTestSupport'
import { route, until, type Routed } from '../../devtools/testing/feedTestSupport'
import { sharedLoopbackServer } from '../../devtools/testing/loopbackServer'
import { signedInToAcme } from '../../devtools/testing/samplePlatformSession'
import { startSamplePlatform, type SamplePlatform } from '../../devtools/samplePlatform/server'
import { AssessmentActions as A, AssessmentTypes as T } from './AssessmentActions'
import {
  getAssessmentResultId,
  getCurrentQuestionId,
  getCurrentQuestionIndex,
  getCurrentQuestionTitle,
  getQuestionChoices,
  isAssessmentPassed,
} from './assessmentSelectors'
import { TopicTypes } from './TopicActions'

/**
 * The tests compare exact request counts, so they rely on the request log starting empty for each
 * of them.
 */
const server = await sharedLoopbackServer()

const START = 'POST /api/v4.2/topic/4/formal/start'
/**
 * The 11 in the path is the result id that the submissions below pass as their second argument.
 * The keys have the "METHOD path" form that requestsTo compares with.
 */
const ANSWERS = 'POST /api/v4.2/topic/4/formal/11/answers'
/**
 * The second entry lists its keys out of alphabetical order, so a submission that sorted them
 * would fail the comparison.
 */
const ANSWERED = [
  { id: 1, hash_keys: ['a'] },
  { id: 2, hash_keys: ['c', 'b'] },
]

const question = (id: number) => ({
  id,
  question: {
    type: 'Question::OneCorrect',
    plain_body: `Question ${id}?`,
    image_url: '',
    answers: [{ hash_key: `${id}-a`, body: 'Yes' }],
  },
})
/**
 * For example, attempt(11, 1, 2, 3) is a start reply with result id 11 and three questions, in the
 * order given.
 */
const attempt = (id: number, ...questionIds: number[]) => ({
  assessment_result: { id, question_choices: questionIds.map(question) },
})
/**
 * Empty result_data means "not scored yet" and leads to another request, unlike a body without
 * assessment_result, which is reported as a failure.
 */
const unscored = { body: { assessment_result: { id: 11, result_data: {} } } }
const scored = (passed: boolean) => ({
  body: { assessment_result: { id: 11, result_data: { passed, score_percentage: passed ? 100 : 40 } } },
})

/**
 * The count covers the store's whole record, including actions a test dispatched itself, so a test
 * that seeds one success has to wait for the second.
 */
const seen = (store: TestStore, type: string, count = 1) =>
  until(() => store.types().filter((t) => t === type).length >= count, `${count} × ${type}`)
/**
 * setImmediate is not among the faked timers, so these turns let pending replies be read while the
 * faked clock stands still.
 */
const ioTurns = async (count: number) => {
  for (let turn = 0; turn < count; turn += 1) await new Promise((resolve) => setImmediate(resolve))
}
const requestsTo = (path: string) => server.requests.filter((r) => `${r.method} ${r.path}` === path)

// Runs after a failed test too, so a faked clock cannot leak into the next one.
afterEach(() => vi.useRealTimers())

describe('starting an attempt', () => {
  it('posts the start without a body and holds the attempt’s questions, the first one on screen', async () => {
    const store = await startedStore(server)
    route(server, { [START]: () => ({ body: attempt(11, 1, 2, 3) }) })
    store.dispatch(A.requestAssessment(4))
    // Checked before anything is awaited: the flag goes up with the dispatch, not with the reply.
    expect(store.state().assessment.isFetching).toBe(true)
    await seen(store, T.GET_ASSESSMENT_SUCCESS)

    // A request sent without a body is logged with an empty string as its body.
    expect(requestsTo(START).map((r) => r.body)).toEqual([''])
    const state = store.state()
    expect(state.assessment).toMatchObject({ isFetching: false, error: false })
    expect(getQuestionChoices(state)?.map((c) => c.id)).toEqual([1, 2, 3])
    expect([getCurrentQuestionIndex(state), getCurrentQuestionId(state), getCurrentQuestionTitle(state)]).toEqual([
      0,
      1,
      'Question 1?',
    ])
    expect(getAssessmentResultId(state)).toBe(11)
  })

  it('keeps the previous attempt’s questions until the new one arrives', async () => {
    const store = await startedStore(server)
    // A held request stays unanswered until release is called, which gives the test time to look
    // at the state between request and reply.
    const control = route(server, { [START]: (): Routed => 'hold' })
    // Seeds attempt 10 without a request. This is the first recorded success, so the real reply
    // below is the second.
    store.dispatch(A.getAssessmentSuccess(attempt(10, 7)))
    store.dispatch(A.requestAssessment(4))
    await until(() => control.heldCount() === 1, 'the start')
    expect(getAssessmentResultId(store.state())).toBe(10)
    control.release({ body: attempt(11, 8, 9) })
    await seen(store, T.GET_ASSESSMENT_SUCCESS, 2)
    expect(getQuestionChoices(store.state())?.map((c) => c.id)).toEqual([8, 9])
  })

  it.each<[string, Routed, string]>([
    ['a refused start', { status: 422, body: { errors: { base: 'No attempts left' } } }, 'CLIENT_ERROR'],
    ['a server failure', { status: 500 }, 'SERVER_ERROR'],
    ['a reply without an attempt', { body: { ok: true } }, 'UNKNOWN_ERROR'],
  ])('reports %s and leaves no earlier attempt to answer', async (_case, reply, problem) => {
    const store = await startedStore(server)
    route(server, { [START]: () => reply })
    // With attempt 10 in place, the null checked below shows that the failure cleared it, not that
    // there was never one.
    store.dispatch(A.getAssessmentSuccess(attempt(10, 7)))
    store.dispatch(A.requestAssessment(4))
    await seen(store, T.GET_ASSESSMENT_FAILURE)
    expect(store.state().assessment).toMatchObject({
      isFetching: false,
      error: true,
      errorMessage: problem,
      formalAssessment: null,
    })
    expect(getAssessmentResultId(store.state())).toBeNull()
  })
})

describe('submitting answers', () => {
  it('sends the answers as given and, once scored, holds the result and fetches the topic again', async () => {
    const store = await startedStore(server)
    route(server, { [ANSWERS]: () => scored(true) })
    store.dispatch(A.requestAssessmentResult(4, 11, ANSWERED))
    expect(store.state().assessment.isSubmitingResults).toBe(true)
    // The topic request is the last action of a scored submission, so once it is recorded the
    // result is in the state as well.
    await seen(store, TopicTypes.GET_TOPICS_REQUEST)

    expect(requestsTo(ANSWERS).map((r) => r.json)).toEqual([
      { assessment_result: { question_choices_attributes: ANSWERED } },
    ])
    expect(store.types()).toEqual([
      T.POST_ASSESSMENT_RESULT_REQUEST,
      T.POST_ASSESSMENT_RESULT_SUCCESS,
      TopicTypes.GET_TOPICS_REQUEST,
    ])
    expect(store.actions[2].payload).toEqual({ topicId: 4 })
    expect(store.state().assessment).toMatchObject({ isSubmitingResults: false, error: false })
    expect(isAssessmentPassed(store.state())).toBe(true)
  })

  it('sends unscored answers again after a pause that doubles, the spinner up until the score', async () => {
    const store = await startedStore(server)
    let replies = 0
    // The counter goes up before it is compared, so requests 1 and 2 come back unscored and
    // request 3 is scored.
    route(server, { [ANSWERS]: () => (++replies <= 2 ? unscored : scored(false)) })
    // The clock is faked before the dispatch so that the first pause is already set on it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    store.dispatch(A.requestAssessmentResult(4, 11, ANSWERED))
    await until(() => replies === 1 && store.actions.length === 1, 'the first unscored reply')

    // Stopping at 999 ms and then adding 1 ms pins the first pause to exactly 1000 ms; 1999 and 1
    // do the same for the second, at 2000 ms.
    await vi.advanceTimersByTimeAsync(999)
    expect(requestsTo(ANSWERS)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    await until(() => replies === 2, 'the second request')
    await vi.advanceTimersByTimeAsync(1999)
    expect(requestsTo(ANSWERS)).toHaveLength(2)
    expect(store.state().assessment.isSubmitingResults).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    await seen(store, TopicTypes.GET_TOPICS_REQUEST)

    // A set of the bodies has size 1 only when each resend repeats the first request's text
    // exactly.
    expect(new Set(requestsTo(ANSWERS).map((r) => r.body)).size).toBe(1)
    // Each resend is a request action of its own, so three sends record three of them before the
    // single success.
    expect(store.types()).toEqual([
      T.POST_ASSESSMENT_RESULT_REQUEST,
      T.POST_ASSESSMENT_RESULT_REQUEST,
      T.POST_ASSESSMENT_RESULT_REQUEST,
      T.POST_ASSESSMENT_RESULT_SUCCESS,
      TopicTypes.GET_TOPICS_REQUEST,
    ])
    expect(isAssessmentPassed(store.state())).toBe(false)
    expect(store.state().assessment.isSubmitingResults).toBe(false)
  })

  // Regression: answers the platform never scored were sent again at once and for ever, the spinner with them.
  it('gives up a minute after the first request, as a time-out, without fetching the topic', async () => {
    const store = await startedStore(server)
    route(server, { [ANSWERS]: () => unscored })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    const startedAt = Date.now()
    store.dispatch(A.requestAssessmentResult(4, 11, ANSWERED))
    // Each pause is let pass only once the reply before it is in, so that no reply takes any of the clock's time.
    const pauses = [1, 2, 4, 8, 8, 8, 8, 8, 8].map((seconds) => seconds * 1000)
    for (const [index, pause] of pauses.entries()) {
      await until(() => requestsTo(ANSWERS).length === index + 1, `request ${index + 1}`)
      // The request has reached the server, but its reply must still get back to the saga and
      // start the pause. Moving the clock before that would begin the pause late and break the
      // times checked below.
      await ioTurns(50)
      await vi.advanceTimersByTimeAsync(pause)
    }
    await seen(store, T.POST_ASSESSMENT_RESULT_FAILURE)

    // Sent at 0, 1, 3, 7, 15, 23, 31, 39, 47 and 55 s; the next pause would end past the minute.
    expect(requestsTo(ANSWERS)).toHaveLength(10)
    // The nine pauses add up to 1 + 2 + 4 + 6 × 8 = 55 s. A further 8 s would end at 63 s, past
    // the limit of 60, so the failure comes at once instead of after another wait.
    expect(Date.now() - startedAt).toBe(55_000)
    expect(store.actions.at(-1)?.payload).toMatchObject({ response: { problem: 'TIMEOUT_ERROR', status: null } })
    expect(store.types()).not.toContain(TopicTypes.GET_TOPICS_REQUEST)
    expect(store.state().assessment).toMatchObject({ isSubmitingResults: false, error: true })
  })

  it.each<[string, Routed, string]>([
    ['a failed request', { status: 503 }, 'SERVER_ERROR'],
    ['a reply without a result', { body: {} }, 'UNKNOWN_ERROR'],
  ])('reports %s, keeps the last result and fetches no topic', async (_case, reply, problem) => {
    const store = await startedStore(server)
    route(server, { [ANSWERS]: () => reply })
    // Seeds a passed result, so that the check at the end shows the failure left it alone.
    store.dispatch(A.getAssessmentResultSuccess(scored(true).body))
    store.dispatch(A.requestAssessmentResult(4, 11, ANSWERED))
    await seen(store, T.POST_ASSESSMENT_RESULT_FAILURE)
    expect(store.state().assessment).toMatchObject({ isSubmitingResults: false, error: true, errorMessage: problem })
    expect(isAssessmentPassed(store.state())).toBe(true)
    expect(store.types()).not.toContain(TopicTypes.GET_TOPICS_REQUEST)
  })
})

describe('an attempt on the sample platform', () => {
  let platform: SamplePlatform
  beforeAll(async () => {
    platform = await startSamplePlatform()
  })
  afterAll(() => platform.close())
  // The platform keeps count of attempts, so without a reset those of one test would use up the
  // limit and spoil the totals of the next.
  beforeEach(() => platform.reset())

  it('starts, is scored at the second request, and counts the attempt', async () => {
    const store = await signedInToAcme(platform)
    store.dispatch(A.requestAssessment(711))
    await store.waitFor(T.GET_ASSESSMENT_SUCCESS)
    const choices = getQuestionChoices(store.state()) ?? []
    expect(choices.map((c) => c.question.type)).toEqual([
      'Question::OneCorrect',
      'Question::ManyCorrect',
      'Question::OneCorrect',
    ])
    const right = [
      { id: 1, hash_keys: ['q1-a'] },
      { id: 2, hash_keys: ['q2-b', 'q2-a'] },
      { id: 3, hash_keys: ['q3-b'] },
    ]
    // The platform gives out the result id at the start, so it is read from the state rather than
    // written here.
    store.dispatch(A.requestAssessmentResult(711, getAssessmentResultId(store.state()) as number, right))
    await store.waitFor(T.POST_ASSESSMENT_RESULT_SUCCESS)
    // One request action is the test's own; the other is the resend after the first, unscored
    // reply.
    expect(store.types().filter((t) => t === T.POST_ASSESSMENT_RESULT_REQUEST)).toHaveLength(2)
    expect(store.state().assessment.assessmentResult).toMatchObject({
      result_data: { passed: true, score_percentage: 100 },
    })
    // Asks the platform directly, so the counts are its own and not something the store worked
    // out.
    const topic = (await store.api.getTopics(711)).data as Record<string, unknown>
    expect(topic.formal_assessment_stats).toMatchObject({ completed_count: 1, uncompleted_count: 0 })
  })

  it('counts attempts started and never answered as abandoned, against the limit of three', async () => {
    const store = await signedInToAcme(platform)
    // Starts 1 to 3 each wait for one more success than the round before. The fourth is over the
    // limit and waits for the first failure instead.
    for (let started = 1; started <= 4; started += 1) {
      store.dispatch(A.requestAssessment(711))
      await store.waitFor(
        started <= 3 ? T.GET_ASSESSMENT_SUCCESS : T.GET_ASSESSMENT_FAILURE,
        started <= 3 ? started : 1,
      )
    }
    expect(store.state().assessment).toMatchObject({ error: true, errorMessage: 'CLIENT_ERROR' })
    const topic = (await store.api.getTopics(711)).data as Record<string, unknown>
    // The refused fourth start adds nothing: 3 abandoned, not 4.
    expect(topic.formal_assessment_stats).toMatchObject({ completed_count: 0, uncompleted_count: 3 })
  })
})
