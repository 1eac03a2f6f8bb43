/*
 * Chooses which page of the assessment to show. A failure comes first and hides the page;
 * otherwise the status leads through terms, instructions, start, questions and results. The
 * component holds no state of the flow: it hands each page its share of the props, and the
 * callbacks carry the member's actions back to the owner, who changes the status.
 */
import { View } from 'react-native'
import { Colors, themedStyles, useTheme } from '../../../shell/theme'
import { BasicAlert } from '../../../shell/popUps/BasicAlert'
import { status, type AnswerSelection, type FAStatus } from '../assessmentFlow'
import type { QuestionChoice, ScoreInfo } from '../assessmentSelectors'
import { FAInstructions } from './FAInstructions'
import { FAQuestions } from './FAQuestions'
import { FAResults } from './FAResults'
import { FAStart } from './FAStart'
import { FATermsAndConds } from './FATermsAndConds'

const getStyles = themedStyles((theme) => ({
  page: { flex: 1, backgroundColor: theme.background },
  failure: { flex: 1, backgroundColor: Colors.white },
}))

type Props = {
  faStatus: FAStatus
  /** The start or the submission failed: the page offers to try it again instead. */
  hasFailed: boolean
  /**
   * Called by the failure alert's button; the owner knows whether the start or the submission has
   * to be repeated.
   */
  onRetryFailed: () => void
  isConnected: boolean
  agreement: string
  /**
   * Of unknown type because nothing here reads it; it goes through to the terms page as it came.
   */
  agreementButton: unknown
  instructions: string
  remainingAttempts: number
  /**
   * Null while there is no question to show, which FAQuestions draws as an empty page.
   */
  questionChoice: QuestionChoice | null
  questionNumber: number
  currentQuestionTitle: string | null
  isSubmitingResults: boolean
  isAssessmentPassed: boolean
  scoreInfo: ScoreInfo | null
  primaryColor: string
  onAcceptTerms: () => void
  onAcceptInstructions: () => void
  onBegin: () => void
  onSelectionChanged: (selection: AnswerSelection) => void
  onRetry: () => void
}

/** The page of the status the assessment is in. */
export function FAContainer(props: Props) {
  const styles = getStyles(useTheme())
  const { faStatus, primaryColor } = props
  // Checked before the status, which may still name the page the failure happened on. The alert
  // takes that page's place, so React unmounts it and any state held inside it is gone when the
  // page returns.
  if (props.hasFailed) {
    return (
      <View style={styles.failure} testID="fa_failure">
        <BasicAlert
          primaryColor={primaryColor}
          alertTitle="somethingGoneWrong"
          // Offline, the member learns what the attempt waits for.
          alertMessage={props.isConnected ? 'problemTryAgain' : 'onceYouConnect'}
          positiveButtonTitle="retry"
          onPositivePress={props.onRetryFailed}
        />
      </View>
    )
  }
  switch (faStatus) {
    case status.TERMSANDCONDS:
      return (
        <FATermsAndConds
          agreement={props.agreement}
          agreementButton={props.agreementButton}
          primaryColor={primaryColor}
          onAccept={props.onAcceptTerms}
        />
      )
    case status.INSTRUCTIONS:
      return (
        <FAInstructions
          instructions={props.instructions}
          primaryColor={primaryColor}
          onAccept={props.onAcceptInstructions}
        />
      )
    case status.NOT_STARTED:
      return <FAStart remainingAttempts={props.remainingAttempts} primaryColor={primaryColor} onBegin={props.onBegin} />
    // Both statuses return the same component in the same place, so React keeps it mounted on the
    // way from QUESTIONS to SUBMIT. Separate components would build the list anew and lose what it
    // holds.
    case status.QUESTIONS:
    case status.SUBMIT:
      return (
        <FAQuestions
          questionChoice={props.questionChoice}
          questionNumber={props.questionNumber}
          currentQuestionTitle={props.currentQuestionTitle}
          primaryColor={primaryColor}
          onSelectionChanged={props.onSelectionChanged}
        />
      )
    // Covers the wait for the result too: while isSubmitingResults is true, FAResults shows a
    // loader instead of the score.
    case status.FINISHED:
      return (
        <FAResults
          isSubmitingResults={props.isSubmitingResults}
          isAssessmentPassed={props.isAssessmentPassed}
          scoreInfo={props.scoreInfo}
          primaryColor={primaryColor}
          onRetry={props.onRetry}
        />
      )
    // A status without a page gets an empty one in the theme's background.
    default:
      return <View style={styles.page} />
  }
}
