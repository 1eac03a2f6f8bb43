/*
 * Builds in one call the bar of every assessment status, so that a caller picks its row by the
 * status it is in. The rows only hold the callbacks they are given, and nothing runs until a
 * button is pressed. The question and submit pages share one title and one close button, and
 * differ in what the right button does.
 */
import { I18n } from '../../core/i18n'
import { generateAsessmentScreenTitle, settingText, status, type FAStatus } from './assessmentFlow'
import type { QuestionChoice } from './assessmentSelectors'

export type FANavBarRow = {
  title: string
  right: { rightLabel: string; rightAction: () => void } | null
  left: { leftIcon: 'close'; leftAction: () => void } | null
}

type Moves = {
  getNextQuestion: () => void
  submitFormalAssessment: () => void
  showOverlay: () => void
  closeScene: () => void
}

/** The bar of each page: its title, the close button at the left and the page's step at the right. */
export function faNavBarConfig(
  { getNextQuestion, submitFormalAssessment, showOverlay, closeScene }: Moves,
  currentQuestionIndex: number,
  questionChoices: readonly QuestionChoice[] | null | undefined,
  termsTitle: unknown,
): Record<FAStatus, FANavBarRow> {
  // The index counts from 0 and the title from 1, so index 0 asks for the title of question 1.
  // This runs for every status, also before an attempt has started, so the choices may still be
  // null or undefined.
  const questionTitle = generateAsessmentScreenTitle(currentQuestionIndex + 1, questionChoices)
  const close = { leftIcon: 'close' as const, leftAction: closeScene }
  // Mid-attempt the close button asks first: leaving counts the attempt.
  const quit = { leftIcon: 'close' as const, leftAction: showOverlay }
  return {
    [status.TERMSANDCONDS]: { title: settingText(termsTitle) ?? I18n.t('termsAndConds'), left: close, right: null },
    [status.INSTRUCTIONS]: { title: I18n.t('instructions'), left: close, right: null },
    [status.NOT_STARTED]: { title: I18n.t('attempts'), left: close, right: null },
    [status.QUESTIONS]: {
      title: questionTitle,
      left: quit,
      right: { rightLabel: I18n.t('next'), rightAction: getNextQuestion },
    },
    [status.SUBMIT]: {
      title: questionTitle,
      left: quit,
      right: { rightLabel: I18n.t('submit'), rightAction: submitFormalAssessment },
    },
    [status.FINISHED]: {
      title: I18n.t('results'),
      left: null,
      right: { rightLabel: I18n.t('done'), rightAction: closeScene },
    },
  }
}
