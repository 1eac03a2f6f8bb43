// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { AppConstants } from '../../../core/constants/AppConstants'
import { route, until, type Routed } from '../../../devtools/testing/feedTestSupport'
import { sharedLoopbackServer } from '../../../devtools/testing/loopbackServer'
import { renderSignedInFrame } from '../../../devtools/testing/signedInFrame'
import { hardwareBack } from '../../../platform/hardwareBack/HardwareBack'
import type { createMemoryHardwareBack } from '../../../platform/hardwareBack/memoryHardwareBack'
import { loadScreens } from '../../../sceneTable'
import { Actions } from '../../../shell/navigation/Actions'
import { AssessmentTypes as T } from '../AssessmentActions'
import { INITIAL_STATE } from '../assessmentReducer'
import { formalAssessmentInfo } from '../formalAssessmentSelectors'
import { TopicActions, TopicTypes } from '../TopicActions'

// Vitest hoists this mock above the imports, so the screen and this file both receive the same
// in-memory instance. That is why back.press() below reaches the listener the mounted screen
// registered. The factory loads the memory version with a dynamic import because the file's own
// imports have not run yet at that point.
vi.mock('../../../platform/hardwareBack/HardwareBack', async () => {
  const { createMemoryHardwareBack } = await import('../../../platform/hardwareBack/memoryHardwareBack')
  return { hardwareBack: createMemoryHardwareBack() }
})
/**
 * The static import keeps the type of the module it names, so the cast is what lets the tests call
 * press() and read listenerCount.
 */
const back = hardwareBack as ReturnType<typeof createMemoryHardwareBack>

/**
 * One server serves the whole file, so its request log carries over between tests until
 * openAssessment empties it.
 */
const server = await sharedLoopbackServer()

// Alerts are looked up in the whole document, not inside the scene. An overlay left open by one
// test would therefore be found by alertText and alertButton in the next.
afterEach(() => document.querySelectorAll('[data-testid="system_alert_overlay"]').forEach((alert) => alert.remove()))

/**
 * The key has the form "METHOD path", the same string startsSent builds from a recorded request.
 * The 711 must stay equal to the id in topicRecord.
 */
const START = 'POST /api/v4.2/topic/711/formal/start'
/**
 * The attempt id is part of the path, so ANSWERS(21) only fits the attempt that attemptReply(21)
 * starts.
 */
const ANSWERS = (attemptId: number) => `POST /api/v4.2/topic/711/formal/${attemptId}/answers`

/**
 * The mix matters: the first and last questions take one answer and the middle one takes several.
 * Three questions also fix the "(1/3)" titles and make index 2 the one where SUBMIT appears.
 */
const QUESTIONS = [
  { id: 1, type: 'Question::OneCorrect', body: 'How high may a load ride?', answers: ['Low', 'High'] },
  { id: 2, type: 'Question::ManyCorrect', body: 'Which checks come first?', answers: ['Brakes', 'Horn', 'Radio'] },
  { id: 3, type: 'Question::OneCorrect', body: 'Who may drive?', answers: ['Anyone', 'Trained staff'] },
]

/**
 * Each answer's hash key is the question id, a dash and the answer's position. "High" is the
 * second answer of question 1 and gets "1-1", which is the key the submission test expects to see
 * sent.
 */
const attemptReply = (id: number) => ({
  body: {
    assessment_result: {
      id,
      question_choices: QUESTIONS.map((q) => ({
        id: q.id,
        question: {
          type: q.type,
          plain_body: q.body,
          image_url: '',
          answers: q.answers.map((body, index) => ({ hash_key: `${q.id}-${index}`, body })),
        },
      })),
    },
  },
})

/**
 * Null and a missing max mean different things here. A default in a destructured parameter applies
 * only to undefined, so leaving max out gives 3 while null reaches the record as null.
 */
type Assessment = { max?: number | null; agreement?: string; instructions?: string }

/**
 * With the default limit of 3 and one completed attempt, 2 attempts are left, the number the start
 * page test expects. The spread of extra comes last and replaces whole top-level fields without
 * merging them, so an override of the last result must be complete.
 */
const topicRecord = ({ max = 3, agreement = '', instructions = '' }: Assessment, extra = {}) => ({
  id: 711,
  name: 'Forklift theory',
  chapters: [],
  formal_assessment_enabled: true,
  formal_assessment: {
    max_number_of_attempts: max,
    days_for_attempts_limit: 0,
    agreement,
    instructions,
    settings: { score_as_percentage: true, agreement_title: 'Before you start', agreement_button: 'null' },
  },
  formal_assessment_stats: { completed_count: 1, expired_count: 0, uncompleted_count: 0, last_completion_score: 1 },
  last_formal_assessment_result: { score: 1, result_data: { passed: false, score_percentage: 33 } },
  ...extra,
})

/**
 * A route is a function, so its reply can differ from one request to the next; the failure tests
 * count calls this way to fail only the first.
 */
type Routes = Record<string, () => Routed>

/** Signed in, the topic on its screen, and its assessment opened from the footer. */
async function openAssessment(assessment: Assessment = {}, routes: Routes = {}) {
  const { store, navigate } = await renderSignedInFrame(server)
  await loadScreens([AppConstants.FORMAL_ASSESSMENT])
  // The caller's routes are spread after the defaults, so a test that passes the START key
  // replaces the normal reply and keeps the others.
  const control = route(server, {
    [START]: () => attemptReply(21),
    [ANSWERS(21)]: () => ({
      body: { assessment_result: { id: 21, result_data: { passed: true, score_percentage: 100 } } },
    }),
    ...routes,
  })
  // The same record feeds both sources the screen reads: the store, for the attempts left and the
  // last score, and the scene's own parameter, for the terms and the limit.
  const topic = topicRecord(assessment)
  act(() => void store.dispatch(TopicActions.getTopicsSuccess(topic)))
  // Signing in and loading the topic leave actions and requests behind. Emptying both logs here
  // makes later counts cover the assessment alone.
  store.actions.length = 0
  server.requests.length = 0
  await navigate(() =>
    Actions.push(AppConstants.FORMAL_ASSESSMENT, { formalAssessmentInfo: formalAssessmentInfo(topic) }),
  )
  await screen.findByTestId('fa_screen')
  // Waits until the log holds at least the given number of actions of this type. Actions already
  // logged count too, so a second wait for the same type returns at once unless the log is cleared
  // first, as the retry test does.
  const settle = (type: string, count = 1) =>
    act(() => until(() => store.types().filter((t) => t === type).length >= count, type))
  return { store, control, settle }
}

/**
 * Looks the scene up anew on each call, because the loader and the normal page have different root
 * views under the same test id.
 */
const inScreen = () => within(screen.getByTestId('fa_screen'))
const title = () => inScreen().getByTestId('fa_nav_bar_title').textContent
/**
 * Returns the first id present, or undefined when none is. The loader comes last, so a page that
 * is on screen wins over it.
 */
const page = () =>
  ['fa_terms', 'fa_instructions', 'fa_start', 'fa_questions', 'fa_results', 'fa_failure', 'centered_loader'].find(
    (id) => inScreen().queryByTestId(id),
  )
/**
 * The void makes the callback return undefined, so act stays synchronous and the next line already
 * sees the updated screen.
 */
const press = (id: string) => act(() => void fireEvent.click(inScreen().getByTestId(id)))
const next = () => press('nav-right-button')
/**
 * The index counts the options on screen, which can be fewer than the entries in the reply.
 */
const answer = (index: number) => press(`fa_answer_${index}_c2a`)
/**
 * Gives one boolean per listed option in display order, so its length also tells how many options
 * were listed.
 */
const chosen = () =>
  inScreen()
    .queryAllByRole('checkbox')
    .map((option) => option.getAttribute('aria-checked') === 'true')
/**
 * The text is title, message and button labels run together without separators, which explains the
 * odd-looking strings expected below.
 */
const alertText = () => screen.queryByTestId('system_alert')?.textContent ?? null
/**
 * Buttons are numbered in the order given to the alert: in the quit confirmation 0 is Cancel and 1
 * is Leave.
 */
const alertButton = (index: number) =>
  act(() => void fireEvent.click(screen.getByTestId(`system_alert_button_${index}`)))
const startsSent = () => server.requests.filter((r) => `${r.method} ${r.path}` === START).length

/** Answers the three questions (B of the first, A and B of the second) and is on the last one. */
async function answerUpToLast(settle: (type: string) => Promise<void>) {
  // There is nothing to answer until the start reply has arrived, so this wait comes first. The
  // last question is left unanswered because the choice made there is what turns NEXT into SUBMIT,
  // and callers make it themselves.
  await settle(T.GET_ASSESSMENT_SUCCESS)
  answer(1)
  next()
  answer(0)
  answer(1)
  next()
}

describe('opening an assessment', () => {
  it.each<[string, Assessment, string[]]>([
    ['no terms and no attempt limit', { max: 0, instructions: 'Read on.' }, ['questions']],
    ['no terms and three attempts', { max: 3, instructions: 'Read on.' }, ['start']],
    [
      'terms and instructions, no attempt limit',
      { max: 0, agreement: 'Be fair.', instructions: 'Read on.' },
      ['terms', 'instructions', 'questions'],
    ],
    ['terms without instructions, three attempts', { max: 3, agreement: 'Be fair.' }, ['terms', 'start']],
    // A limit of null is no limit, as for the start without terms: no start page saying 0 attempts are left.
    [
      'terms and instructions, a null limit',
      { max: null, agreement: 'Be fair.', instructions: 'Read on.' },
      ['terms', 'instructions', 'questions'],
    ],
  ])('with %s leads through %j', async (_case, assessment, pages) => {
    // Walks the flow as a user would, accepting pages until one is neither terms nor instructions.
    // For terms and instructions without a limit it collects terms, instructions, questions.
    const { settle } = await openAssessment(assessment)
    const met: string[] = []
    for (;;) {
      // Without a limit the start request goes out by itself, so a spinner may stand here. The
      // page is read again after the wait, which keeps the loader out of the collected list.
      if (page() === 'centered_loader') await settle(T.GET_ASSESSMENT_SUCCESS)
      const shown = page()?.replace('fa_', '') as string
      met.push(shown)
      if (shown === 'terms') press('fa_terms_c2a')
      else if (shown === 'instructions') press('fa_instructions_c2a')
      else break
    }
    expect(met).toEqual(pages)
    // Reaching the start page must not use up an attempt, so a start request is expected only
    // where the flow ends on the questions.
    expect(startsSent()).toBe(pages.at(-1) === 'questions' ? 1 : 0)
  })

  it('titles the terms by the assessment and labels their button "Accept" when its own label is "null"', async () => {
    await openAssessment({ agreement: 'Be fair.' })
    expect(title()).toBe('Before you start')
    // The button's own label in topicRecord is the string "null", not a null value, and the screen
    // has to treat it as no label.
    expect(inScreen().getByTestId('fa_terms_text').textContent).toBe('Be fair.')
    expect(inScreen().getByTestId('fa_terms_c2a').textContent).toBe('Accept')
  })

  it('shows the attempts left when the screen opened, and begins with a spinner over the whole screen', async () => {
    // Holding the start reply keeps the request pending, which gives the test time to look at the
    // spinner.
    const { control, settle } = await openAssessment({ max: 3 }, { [START]: () => 'hold' })
    expect(title()).toBe('Attempts')
    // Three allowed minus one completed leaves 2.
    expect(inScreen().getByTestId('fa_attempts_left').textContent).toBe('2')
    press('fa_begin_c2a')
    await act(() => until(() => control.heldCount() === 1, 'the start'))
    expect(page()).toBe('centered_loader')
    // While the start is pending the screen renders the loader alone, so the navigation bar is
    // gone as well.
    expect(inScreen().queryByTestId('fa_nav_bar')).toBeNull()
    control.release(attemptReply(21))
    await settle(T.GET_ASSESSMENT_SUCCESS)
    expect(title()).toBe('Question (1/3)')
    expect(inScreen().getByTestId('fa_question_title').textContent).toBe('How high may a load ride?')
    expect(inScreen().getByTestId('fa_question_kind').textContent).toBe('Single choice')
  })
})

describe('answering', () => {
  it('asks for an answer before NEXT, and moves on once one is chosen', async () => {
    const { store, settle } = await openAssessment({ max: 0 })
    await settle(T.GET_ASSESSMENT_SUCCESS)
    // Nothing is chosen yet, so the press must open the alert and leave the index at 0.
    next()
    expect(alertText()).toBe('No answer selectedPlease select the required amount of answersOK')
    alertButton(0)
    expect(store.state().assessment.questionIndex).toBe(0)
    answer(0)
    next()
    expect(title()).toBe('Question (2/3)')
    expect(inScreen().getByTestId('fa_question_kind').textContent).toBe('Multiple choice')
    // Choices are stored per question id, so the answer given to question 1 must not show up on
    // question 2.
    expect(chosen()).toEqual([false, false, false])
  })

  it('lists only the answers it can send back, whatever else the question holds', async () => {
    const odd = attemptReply(21)
    // Only the last two of these five entries carry a hash_key, and those two are the ones listed,
    // although the body of one is an object. "Low" is fifth in the reply but option 1 on screen.
    // The cast to never gets the malformed list past the type checker.
    odd.body.assessment_result.question_choices[0].question.answers = [
      null,
      'High',
      { body: 'No key' },
      { hash_key: '1-1', body: { text: 'High' } },
      { hash_key: '1-0', body: 'Low' },
    ] as never
    const { settle } = await openAssessment({ max: 0 }, { [START]: () => odd })
    await settle(T.GET_ASSESSMENT_SUCCESS)
    expect(chosen()).toEqual([false, false])
    expect(inScreen().getByTestId('fa_answer_1_c2a').textContent).toContain('Low')
    answer(1)
    next()
    expect(title()).toBe('Question (2/3)')
  })

  it('replaces the choice of a one-answer question and toggles those of a many-answer one', async () => {
    const { settle } = await openAssessment({ max: 0 })
    await settle(T.GET_ASSESSMENT_SUCCESS)
    answer(0)
    answer(1)
    expect(chosen()).toEqual([false, true])
    // Pressing the chosen option of a one-answer question again must keep it chosen, unlike the
    // toggling checked next.
    answer(1)
    expect(chosen()).toEqual([false, true])
    next()
    // Option 0 is switched on, then option 2, then option 0 off again, which leaves only the third
    // chosen.
    answer(0)
    answer(2)
    answer(0)
    expect(chosen()).toEqual([false, false, true])
  })

  it('turns NEXT into SUBMIT on the last question, then sends the answers and shows the result', async () => {
    const { store, settle } = await openAssessment({ max: 0 })
    await answerUpToLast(settle)
    // Being on the last question is not enough: the button changes only after an answer is chosen
    // there.
    expect(inScreen().getByTestId('nav-right-button').textContent).toBe('NEXT')
    answer(1)
    expect(inScreen().getByTestId('nav-right-button').textContent).toBe('SUBMIT')
    next()
    expect(page()).toBe('centered_loader')
    // The topic is requested again after a submission, so by this point the answers are sent and
    // the result page can be checked.
    await settle(TopicTypes.GET_TOPICS_REQUEST)

    const sent = server.requests.find((r) => `${r.method} ${r.path}` === ANSWERS(21))
    // The body lists one entry per question, with both keys for the many-answer question. The keys
    // follow from positions: option 1 of question 3 gives "3-1".
    expect(sent?.json).toEqual({
      assessment_result: {
        question_choices_attributes: [
          { id: 1, hash_keys: ['1-1'] },
          { id: 2, hash_keys: ['2-0', '2-1'] },
          { id: 3, hash_keys: ['3-1'] },
        ],
      },
    })
    expect(title()).toBe('Results')
    expect(inScreen().getByTestId('fa_result_title').textContent).toBe('Congratulations you passed!')
    // The topic on screen still holds the last result until it is fetched again.
    expect(inScreen().getByTestId('fa_result_score').textContent).toBe('33%')
    // Plays the part of the refetched topic. The score must follow the store from 33% to 100%
    // while the result page stays open.
    act(
      () =>
        void store.dispatch(
          TopicActions.getTopicsSuccess(
            topicRecord(
              { max: 0 },
              {
                last_formal_assessment_result: { score: 3, result_data: { passed: true, score_percentage: 100 } },
              },
            ),
          ),
        ),
    )
    expect(inScreen().getByTestId('fa_result_score').textContent).toBe('100%')
  })

  // Regression: the second tap of a double tap on SUBMIT landed on DONE and skipped the results.
  it('holds presses back each time a page takes the place of another, and not when an answer is picked', async () => {
    const { settle } = await openAssessment({ max: 0 })
    const isShielded = () => screen.queryByTestId('press_shield') !== null
    // The shield goes away by itself after a while, so the test polls for that before checking the
    // next transition.
    const afterHold = () => waitFor(() => expect(isShielded()).toBe(false))
    await settle(T.GET_ASSESSMENT_SUCCESS)
    // Arriving at the questions also holds presses, and that hold must have ended before the next
    // check can show that picking an answer adds none.
    await afterHold()
    answer(1)
    expect(isShielded()).toBe(false)
    next()
    expect(isShielded()).toBe(true)
    await afterHold()
    answer(0)
    next()
    await afterHold()
    answer(1)
    expect(inScreen().getByTestId('nav-right-button').textContent).toBe('SUBMIT')
    // This choice moves the status to SUBMIT, a change of status that must not count as a new
    // page.
    expect(isShielded()).toBe(false)
    next()
    expect(isShielded()).toBe(true)
    await settle(T.POST_ASSESSMENT_RESULT_SUCCESS)
    expect(page()).toBe('fa_results')
    // The results replace the spinner without a change of status, so this hold comes from the end
    // of the submission.
    expect(isShielded()).toBe(true)
  })

  it('retries from the result with a new attempt, its index at 0 and nothing chosen', async () => {
    const { store, settle } = await openAssessment({ max: 0 })
    await answerUpToLast(settle)
    answer(0)
    next()
    await settle(T.POST_ASSESSMENT_RESULT_SUCCESS)
    // Without clearing the log, the wait for GET_ASSESSMENT_SUCCESS below would be met by the
    // first attempt.
    store.actions.length = 0
    press('fa_retry_c2a')
    // The index has to be reset before the new start is requested, so the order is checked as well
    // as the presence of both actions.
    expect(store.types().slice(0, 2)).toEqual([T.RESET_QUESTION_INDEX, T.GET_ASSESSMENT_REQUEST])
    await settle(T.GET_ASSESSMENT_SUCCESS)
    expect(title()).toBe('Question (1/3)')
    expect(chosen()).toEqual([false, false])
    // The request log was not cleared with the action log, so it holds the first start and the
    // retry.
    expect(startsSent()).toBe(2)
  })
})

describe('leaving', () => {
  it.each<[string, Assessment, string, () => void]>([
    ['the close button, limited attempts', { max: 3 }, 'This would be counted', () => press('fa_close_c2a')],
    ['back, unlimited attempts', { max: 0 }, 'you can come back', () => act(() => void back.press())],
  ])('by %s asks first; Leave counts the attempt and closes', async (_case, assessment, message, leave) => {
    const { store, settle } = await openAssessment(assessment)
    // With a limit the attempt starts only from the begin button; without one (max 0) it has
    // already started on opening.
    if (assessment.max) press('fa_begin_c2a')
    await settle(T.GET_ASSESSMENT_SUCCESS)
    leave()
    expect(inScreen().getByTestId('fa_overlay')).toBeTruthy()
    expect(alertText()?.toLowerCase()).toContain(message.toLowerCase())
    alertButton(1)
    // Closing the scene takes effect later than the press, so the store is checked only once the
    // scene has left the page.
    await act(() => until(() => !screen.queryByTestId('fa_screen'), 'the scene to close'))
    expect(store.types()).toContain(TopicTypes.INCREMENT_UNCOMPLETED_COUNT)
    // topicRecord starts this count at 0, so 1 shows that leaving counted exactly once.
    expect(store.state().topics.results?.formal_assessment_stats).toMatchObject({ uncompleted_count: 1 })
    // Closing clears the attempt.
    expect(store.state().assessment).toEqual(INITIAL_STATE)
  })

  it('stays on the question after Cancel', async () => {
    const { store, settle } = await openAssessment({ max: 0 })
    await settle(T.GET_ASSESSMENT_SUCCESS)
    press('fa_close_c2a')
    // Button 0 is Cancel, which hides the overlay and leaves attempt and count untouched.
    alertButton(0)
    expect(inScreen().queryByTestId('fa_overlay')).toBeNull()
    expect(title()).toBe('Question (1/3)')
    expect(store.types()).not.toContain(TopicTypes.INCREMENT_UNCOMPLETED_COUNT)
  })

  // Regression: back outside an attempt asked to leave it, and Leave counted an attempt never started.
  it.each<[string, Assessment]>([
    ['the terms', { agreement: 'Be fair.' }],
    ['the start page', { max: 3 }],
  ])('by back on %s closes at once, counting nothing', async (_case, assessment) => {
    const { store } = await openAssessment(assessment)
    act(() => void back.press())
    await act(() => until(() => !screen.queryByTestId('fa_screen'), 'the scene to close'))
    expect(alertText()).toBeNull()
    expect(store.types()).not.toContain(TopicTypes.INCREMENT_UNCOMPLETED_COUNT)
    // A listener surviving the scene would go on answering back presses for a screen that is gone.
    expect(back.listenerCount).toBe(0)
  })
})

// Regression: a failed start showed an empty question page (or the last attempt's questions after a retry), and
// a failed submission the last result, or "not passed".
describe('a failed start or submission', () => {
  it('offers to start again, and starts again', async () => {
    let starts = 0
    const { settle } = await openAssessment(
      { max: 0 },
      { [START]: () => (++starts === 1 ? { status: 500 } : attemptReply(21)) },
    )
    await settle(T.GET_ASSESSMENT_FAILURE)
    expect(page()).toBe('fa_failure')
    expect(inScreen().getByText('Something has gone wrong...')).toBeTruthy()
    // With no question to number, the bar falls back to the general title.
    expect(title()).toBe('Assessment')
    // The retry sends a second start request, which the route above answers with a normal attempt.
    press('basic_alert_retry_button')
    await settle(T.GET_ASSESSMENT_SUCCESS)
    expect(title()).toBe('Question (1/3)')
  })

  it('offers to send the same answers again', async () => {
    let sends = 0
    const { settle } = await openAssessment(
      { max: 0 },
      {
        [ANSWERS(21)]: () =>
          ++sends === 1
            ? { status: 503 }
            : { body: { assessment_result: { id: 21, result_data: { passed: false, score_percentage: 0 } } } },
      },
    )
    await answerUpToLast(settle)
    answer(0)
    next()
    await settle(T.POST_ASSESSMENT_RESULT_FAILURE)
    expect(page()).toBe('fa_failure')
    press('basic_alert_retry_button')
    await settle(T.POST_ASSESSMENT_RESULT_SUCCESS)
    // Collects the raw bodies of both submissions, so the comparison below covers the exact text
    // sent, including the order of questions and keys.
    const bodies = server.requests.filter((r) => `${r.method} ${r.path}` === ANSWERS(21)).map((r) => r.body)
    expect(bodies).toHaveLength(2)
    expect(bodies[1]).toBe(bodies[0])
    // A failing score is still a scored result, so it belongs on the results page and not on the
    // failure page.
    expect(inScreen().getByTestId('fa_result_title').textContent).toBe('Unfortunately you did not pass,')
  })
})
