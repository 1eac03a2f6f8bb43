// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react'
import { Provider } from 'react-redux'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { AppConstants } from '../../../core/constants/AppConstants'
import { createTestStore } from '../../../devtools/testing/createTestStore'
import { ApplicationActions } from '../../../shell/application/ApplicationActions'
import { Actions } from '../../../shell/navigation/Actions'
import TakeAssessmentFooter from './TakeAssessmentFooter'

// Puts back the spied navigation push, so a mock set in one test does not reach the next.
afterEach(() => vi.restoreAllMocks())

/**
 * Builds a topic that by default allows 3 attempts in 7 days and has no history. The fields are
 * spread last and so can replace any top-level value, while settings are merged one by one over
 * the two scoring defaults.
 */
const assessed = (
  fields: Record<string, unknown> = {},
  settings: Record<string, unknown> = {},
  [max, days]: [number, number] = [3, 7],
) => ({
  id: 711,
  formal_assessment_enabled: true,
  formal_assessment: {
    max_number_of_attempts: max,
    days_for_attempts_limit: days,
    agreement: '',
    instructions: '',
    settings: { score_as_percentage: true, use_highest_result: false, ...settings },
  },
  formal_assessment_stats: null,
  last_formal_assessment_result: null,
  ...fields,
})

/**
 * Spread into the fields of a topic to give it a history; the last score is a raw 4 unless a case
 * says otherwise.
 */
const stats = (completed: number, uncompleted = 0, lastScore = 4) => ({
  formal_assessment_stats: {
    completed_count: completed,
    expired_count: 0,
    uncompleted_count: uncompleted,
    last_completion_score: lastScore,
  },
})
/**
 * The raw score stays 4 beside a separate percentage, so a case can tell which of the two the
 * footer quotes.
 */
const last = (passed: boolean, percent: number) => ({
  last_formal_assessment_result: { score: 4, result_data: { passed, score_percentage: percent } },
})

/**
 * Draws the connected footer against a real test store. The connection status is dispatched after
 * the store is restored and before rendering, so the first draw already sees it.
 */
async function drawFooter(topic: Record<string, unknown>, isConnected = true) {
  const store = createTestStore()
  await store.restored
  act(() => void store.dispatch(ApplicationActions.updateConnectionStatus({ isConnected })))
  render(
    <Provider store={store.store}>
      <TakeAssessmentFooter topic={topic} />
    </Provider>,
  )
}

/**
 * The queryAll form gives an empty list when there is no summary, where getAll would throw.
 */
const texts = () => screen.queryAllByTestId('assessment_summary_text').map((text) => text.textContent)
const bold = () => screen.queryAllByTestId('assessment_summary_number').map((number) => number.textContent)
/**
 * Gives null when the button is absent, which the offline test relies on.
 */
const button = () => screen.queryByTestId('take_assessment_c2a')

describe('the assessment footer', () => {
  // Each row holds a name, the topic, the expected sentences, the numbers in bold, the button
  // title and whether it is enabled. In the first, one completed and one uncompleted attempt out
  // of 3 leave 1. In the second, 2 of 2 are used, so 0 are left and the button is disabled; its
  // limit of 0 days drops the "in the next" words. The last has a result but no statistics: the
  // score sentences go, yet the title still says retry.
  it.each<[string, Record<string, unknown>, string[], string[], string, boolean]>([
    [
      'a failed attempt with one left of three in seven days',
      assessed({ ...stats(1, 1), ...last(false, 40) }),
      [
        'You scored 40% in your last attempt, this means you did not pass the assessment.',
        'You have 1 attempts left in the next 7 days',
        'We will record your latest score, which was: 40%',
      ],
      ['40%', '1', '7', '40%'],
      'Retry assessment',
      true,
    ],
    [
      'a pass with no attempt left of two, in points',
      assessed({ ...stats(2), ...last(true, 100) }, { score_as_percentage: false, use_highest_result: true }, [2, 0]),
      [
        'You scored 4 in your last attempt, this means you passed the assessment.',
        'You have 0 attempts left',
        'We will record your highest score, which was: 4',
      ],
      ['4', '0', '4'],
      'Assessment complete',
      false,
    ],
    [
      'a first attempt without limits',
      assessed({}, {}, [0, 0]),
      ['When you feel ready, take the assessment, It tests you on all of the content in the topic! Good luck!'],
      [],
      'Take Assessment',
      true,
    ],
    [
      'a last result without statistics, whose score it cannot quote',
      assessed(last(false, 40)),
      ['You have 3 attempts left in the next 7 days'],
      ['3', '7'],
      'Retry assessment',
      true,
    ],
  ])('for %s', async (_case, topic, summary, numbers, title, enabled) => {
    await drawFooter(topic)
    expect(screen.getByText('Topic Assessment')).toBeTruthy()
    expect(texts()).toEqual(summary)
    // Compared in order and with repeats, so 40% is expected twice where two sentences quote it.
    expect(bold()).toEqual(numbers)
    expect(button()?.textContent).toContain(title)
    // A missing aria-disabled attribute counts as enabled. The title check above has already
    // failed if there is no button at all.
    expect(button()?.getAttribute('aria-disabled') === 'true').toBe(!enabled)
  })

  // Both rows expect no footer at all, by different routes: one switches the assessment off, the
  // other keeps it on with a limit of -1 attempts.
  it.each<[string, Record<string, unknown>]>([
    ['disabled', { ...assessed(), formal_assessment_enabled: false }],
    ['of limits that fit no kind', assessed({}, {}, [-1, 0])],
  ])('is left out for an assessment %s', async (_case, topic) => {
    await drawFooter(topic)
    expect(screen.queryByTestId('take_assessment_footer')).toBeNull()
  })

  it('offline, says the assessment waits for a connection and offers no button', async () => {
    // The topic is one that would get a button online, so the connection alone accounts for its
    // absence.
    await drawFooter(assessed(), false)
    expect(screen.getByTestId('assessment_once_you_connect').textContent).toBe(
      'Once you connect to the internet, you can take your assessment',
    )
    expect(button()).toBeNull()
  })

  it('opens the assessment scene with the topic’s assessment info', async () => {
    // Replaces the real navigation, so the click is recorded without a scene being opened.
    const push = vi.spyOn(Actions, 'push').mockReturnValue(true)
    const topic = assessed({ ...stats(1), ...last(false, 40) })
    await drawFooter(topic)
    fireEvent.click(button() as HTMLElement)
    // Pins the contract with the assessment scene: the topic's snake_case fields arrive under
    // camelCase names, and its id as topicId.
    expect(push).toHaveBeenCalledWith(AppConstants.FORMAL_ASSESSMENT, {
      formalAssessmentInfo: {
        topicId: 711,
        formalAssessment: topic.formal_assessment,
        formalAssessmentStats: topic.formal_assessment_stats,
        lastFormalAssessmentResult: topic.last_formal_assessment_result,
      },
    })
  })
})
