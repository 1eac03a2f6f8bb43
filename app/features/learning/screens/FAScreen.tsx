/*
 * Runs one assessment as a small state machine: faStatus in the component's state picks the page,
 * while the store holds the questions, the current index, the attempt's id and the request flags.
 * Accepting the terms and instructions leads to the start page when attempts are limited, and
 * straight to the start request when they are not. Picked answers stay in the component, keyed by
 * question id, until submission turns them into a plain object for the request. After each update
 * the screen compares old and new values to open the quit alert or to hold presses. Unmounting
 * clears the attempt from the store, so the next opening starts empty.
 */
import { View } from 'react-native'
import { connect, type ConnectedProps } from 'react-redux'
import type { CompanyState } from '../../../core/company/companyReducer'
import { getPrimaryColor } from '../../../core/company/companySelectors'
import type { EntityId } from '../../../core/entities/types'
import { I18n, type PlainTextKey } from '../../../core/i18n'
import { isConnected } from '../../../core/utils/isConnected'
import type { ApplicationState } from '../../../shell/application/applicationReducer'
import { hardwareBack } from '../../../platform/hardwareBack/HardwareBack'
import { AlertDialog } from '../../../shell/alert/AlertDialog'
import { Actions } from '../../../shell/navigation/Actions'
import { holdPresses } from '../../../shell/presses/pressHold'
import { Colors, ThemedComponent, themedStyles } from '../../../shell/theme'
import { CenteredLoader } from '../../../shell/widgets/CenteredLoader'
import { AssessmentActions } from '../AssessmentActions'
import { mapToObject, status, type AnswerSelection, type FAStatus, type QuestionAnswers } from '../assessmentFlow'
import type { AssessmentState } from '../assessmentReducer'
import {
  getAssessmentResultId,
  getCurrentQuestionChoice,
  getCurrentQuestionId,
  getCurrentQuestionIndex,
  getCurrentQuestionTitle,
  getQuestionChoices,
  getScoreInfo,
  hasAssessmentFailed,
  isAssessmentPassed,
  isQuitConfirmationShown,
  isStartingAttempt,
  isSubmittingAnswers,
} from '../assessmentSelectors'
import { FAContainer } from '../components/FAContainer'
import { FANavBar } from '../components/FANavBar'
import { FAOverlay } from '../components/FAOverlay'
import { faNavBarConfig, type FANavBarRow } from '../faNavBarConfig'
import { getFormalAssessmentAttemptsLeft, type FormalAssessmentInfo } from '../formalAssessmentSelectors'
import { TopicActions } from '../TopicActions'
import type { TopicsState } from '../topicsReducer'

const getStyles = themedStyles(() => ({
  screen: { flex: 1, backgroundColor: Colors.white },
  loading: { flex: 1 },
}))

/**
 * Passed in by whoever opens the scene; the terms, the limit and the topic id come from here and
 * not from the store.
 */
type OwnProps = { formalAssessmentInfo: FormalAssessmentInfo }

/**
 * Every slice is optional, so mapStateToProps has to cope with a store in which some are missing.
 */
type State = {
  assessment?: Partial<AssessmentState>
  topics?: Partial<TopicsState>
  company?: CompanyState
  application?: ApplicationState
}

/**
 * The attempts left are computed from the topic in the store. The connection counts as present
 * only when it is exactly true, so an unknown state is treated as offline.
 */
const mapStateToProps = (state: State) => ({
  isFetching: isStartingAttempt(state),
  isSubmitingResults: isSubmittingAnswers(state),
  showOverlayConfirm: isQuitConfirmationShown(state),
  hasFailed: hasAssessmentFailed(state),
  currentQuestionIndex: getCurrentQuestionIndex(state),
  questionChoices: getQuestionChoices(state),
  currentQuestion: getCurrentQuestionChoice(state),
  currentQuestionId: getCurrentQuestionId(state),
  currentQuestionTitle: getCurrentQuestionTitle(state),
  assessmentResultId: getAssessmentResultId(state),
  scoreInfo: getScoreInfo(state),
  isAssessmentPassed: isAssessmentPassed(state),
  attemptsLeft: getFormalAssessmentAttemptsLeft(state.topics?.results),
  primaryColor: getPrimaryColor(state) || Colors.primary,
  isConnected: isConnected(state) === true,
})

const mapDispatchToProps = {
  requestAssessment: AssessmentActions.requestAssessment,
  getNextQuestion: AssessmentActions.getNextQuestion,
  resetQuestionIndex: AssessmentActions.resetQuestionIndex,
  requestAssessmentResult: AssessmentActions.requestAssessmentResult,
  showOverlay: AssessmentActions.showOverlay,
  hideOverlay: AssessmentActions.hideOverlay,
  clearAssessment: AssessmentActions.clearAssessment,
  incrementUncompletedCount: TopicActions.incrementUncompletedCount,
}

const connector = connect(mapStateToProps, mapDispatchToProps)

type Props = OwnProps & ConnectedProps<typeof connector>

/**
 * Holds what belongs to this opening of the scene alone. assessmentFinished is set on submission
 * and cleared by a retry; remainingAttempts is read once in the constructor, so later changes to
 * the topic's counts do not alter the number on the start page.
 */
type ScreenState = {
  faStatus: FAStatus
  questionAnswers: QuestionAnswers
  assessmentFinished: boolean
  isAttemptsUnlimited: boolean
  remainingAttempts: number
}

/**
 * Null, a missing value or any other non-string becomes an empty string, which lets the flow test
 * for terms and instructions with a single comparison.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '')

/**
 * This map is shared between attempts and screens, so it must not be changed in place;
 * _handleAnswerSelect copies before it writes.
 */
const EMPTY_ANSWERS: QuestionAnswers = new Map()

/** One formal assessment, from its terms to its result: the scene slides in over the topic. */
export class FAScreen extends ThemedComponent<Props, ScreenState> {
  private removeBackHandler: (() => void) | undefined

  constructor(props: Props) {
    super(props)
    // assessment() reads this.props, so it can only be called after super(props).
    const max = this.assessment().max_number_of_attempts
    this.state = {
      faStatus: this.agreement() !== '' ? status.TERMSANDCONDS : status.NOT_STARTED,
      questionAnswers: EMPTY_ANSWERS,
      assessmentFinished: false,
      // A missing limit counts as a limit; only 0 or null mean none.
      isAttemptsUnlimited: max === 0 || max === null,
      remainingAttempts: props.attemptsLeft?.attempts ?? 0,
    }
  }

  componentDidMount() {
    Actions.refresh({ title: I18n.t('assessment') })
    this._setAndroidBackHandler()
    // Without terms the instructions are not shown either, even when the assessment has some. A
    // limited assessment waits on the start page, because starting would use up an attempt.
    if (this.agreement() === '' && this.state.isAttemptsUnlimited) this._loadAssessmentQuestions()
  }

  componentDidUpdate(previous: Props, previousState: ScreenState) {
    // Reacts only to the change from hidden to shown; testing the current value alone would open
    // another alert on each update while the overlay is up.
    if (!previous.showOverlayConfirm && this.props.showOverlayConfirm) this._showAlertQuit()
    if (this.hasReplacedPage(previous, previousState)) holdPresses()
  }

  /**
   * Whether a page of the flow now stands where another stood, its buttons under the finger that moved on: the
   * next question, the results in place of SUBMIT, instructions in place of the terms. An answer picked on the
   * last question only turns NEXT into SUBMIT.
   */
  private hasReplacedPage(previous: Props, previousState: ScreenState) {
    const { faStatus } = this.state
    // Moving from TERMSANDCONDS to INSTRUCTIONS counts as a new page, while QUESTIONS to SUBMIT
    // does not.
    const isNewPage = faStatus !== previousState.faStatus && faStatus !== status.SUBMIT
    // The status is FINISHED both while the answers are being sent and after, so the end of the
    // submission is the only sign that the results have appeared.
    const isScored = previous.isSubmitingResults && !this.props.isSubmitingResults
    return isNewPage || isScored || previous.currentQuestionIndex !== this.props.currentQuestionIndex
  }

  /**
   * Runs however the scene was closed, so the way out needs no cleanup of its own.
   */
  componentWillUnmount() {
    this.props.hideOverlay()
    this.props.resetQuestionIndex()
    this.props.clearAssessment()
    this._removeAndroidBackHandler()
  }

  /**
   * The empty fallback leaves max_number_of_attempts undefined, which the constructor treats as a
   * limit.
   */
  private assessment() {
    return this.props.formalAssessmentInfo?.formalAssessment ?? {}
  }

  private agreement() {
    return textOf(this.assessment().agreement)
  }

  private instructions() {
    return textOf(this.assessment().instructions)
  }

  private topicId(): EntityId | undefined {
    return this.props.formalAssessmentInfo?.topicId
  }

  /**
   * SUBMIT is still part of answering: it is the last question with an answer picked.
   */
  private isAnswering() {
    const { faStatus } = this.state
    return faStatus === status.QUESTIONS || faStatus === status.SUBMIT
  }

  /** The start failed: no attempt runs, so there is nothing to answer. */
  private hasStartFailed() {
    // The questions must be absent too, so that questions already loaded are not hidden behind the
    // failure page.
    return this.isAnswering() && this.props.hasFailed && !this.props.isFetching && !this.props.questionChoices
  }

  /** The answers went unscored or unsent; they are still here to send again. */
  private hasSubmissionFailed() {
    // While the answers are being sent again the submitting flag is up, which takes the failure
    // page away until the new outcome is known.
    return this.state.faStatus === status.FINISHED && this.props.hasFailed && !this.props.isSubmitingResults
  }

  private hasChosenAnswer() {
    const { currentQuestionId } = this.props
    // Switching off the last option of a many-answer question can leave an empty selection behind,
    // so the size is checked and not just the presence of an entry.
    return currentQuestionId != null && (this.state.questionAnswers.get(currentQuestionId)?.size ?? 0) > 0
  }

  private closeScene = () => {
    Actions.pop()
  }

  _loadAssessmentQuestions = () => {
    const topicId = this.topicId()
    if (topicId != null) this.props.requestAssessment(topicId)
    // Dropping the old answers keeps a new attempt from sending choices made in the previous one.
    // The status changes before the reply arrives; until then the fetching flag has render show
    // the loader.
    this.setState({ faStatus: status.QUESTIONS, questionAnswers: EMPTY_ANSWERS })
  }

  /**
   * Shared by the terms and instructions steps, so both treat the limit alike: unlimited starts
   * now, limited goes to the start page.
   */
  private startOrShowAttempts() {
    if (this.state.isAttemptsUnlimited) this._loadAssessmentQuestions()
    else this.setState({ faStatus: status.NOT_STARTED })
  }

  _acceptTermsAndConds = () => {
    if (this.instructions() !== '') this.setState({ faStatus: status.INSTRUCTIONS })
    else this.startOrShowAttempts()
  }

  _acceptInstructions = () => {
    this.startOrShowAttempts()
  }

  _getNextQuestion = () => {
    if (!this.hasChosenAnswer()) {
      this._showError('formalAssessmentSelectionError', 'formalAssessmentSelectionErrorMessage')
      return
    }
    // The index lives in the store, so this only asks for the step; the new question arrives
    // through props.
    this.props.getNextQuestion(this.props.currentQuestionIndex)
  }

  _handleAnswerSelect = (selection: AnswerSelection) => {
    const { currentQuestionId, currentQuestionIndex, questionChoices } = this.props
    if (currentQuestionId == null) return
    // Copying keeps the shared empty map untouched and gives React a new object to pass down.
    const questionAnswers = new Map(this.state.questionAnswers)
    questionAnswers.set(currentQuestionId, selection)
    // With three questions this holds at index 2. Without loaded questions it is false, so the
    // status cannot move to SUBMIT.
    const isLast = !!questionChoices && currentQuestionIndex === questionChoices.length - 1
    this.setState((state) => ({
      questionAnswers,
      faStatus: isLast && !state.assessmentFinished ? status.SUBMIT : state.faStatus,
    }))
  }

  private sendAnswers() {
    const topicId = this.topicId()
    const { assessmentResultId } = this.props
    // The request needs both the topic and the attempt, 711 and 21 in the tests, so nothing is
    // sent while either is unknown.
    if (topicId == null || assessmentResultId == null) return
    this.props.requestAssessmentResult(topicId, assessmentResultId, mapToObject(this.state.questionAnswers))
  }

  _submitFormalAssessment = () => {
    if (!this.hasChosenAnswer()) {
      this._showError('formalAssessmentSelectionError', 'formalAssessmentSelectionErrorMessage')
      return
    }
    // React may apply this update later, but sendAnswers can still read the state right away
    // because the answers are not part of the change.
    this.setState({ assessmentFinished: true, faStatus: status.FINISHED })
    this.sendAnswers()
  }

  /**
   * The index goes back to 0 before the new start, or the new attempt would open on the last
   * question. Clearing assessmentFinished matters just as much: while it is true, the last answer
   * cannot turn NEXT into SUBMIT.
   */
  _retryAssessment = () => {
    this.props.resetQuestionIndex()
    this.setState({ assessmentFinished: false })
    this._loadAssessmentQuestions()
  }

  /**
   * A failed submission sends the kept answers for the same attempt again; a failed start requests
   * a new attempt and begins with no answers.
   */
  private retryFailed = () => {
    if (this.hasSubmissionFailed()) this.sendAnswers()
    else this._loadAssessmentQuestions()
  }

  private onBackPressed = () => {
    // Mid-attempt back asks first, as the close button does; anywhere else no attempt runs and back closes.
    if (this.isAnswering() && !this.hasStartFailed()) this.props.showOverlay()
    else this.closeScene()
    // Both branches have dealt with the press, so the listener reports it as handled either way.
    return true
  }

  _setAndroidBackHandler() {
    // Keeps the function addListener returns, the only handle for removing the listener on
    // unmount.
    this.removeBackHandler = hardwareBack.addListener(this.onBackPressed)
  }

  _removeAndroidBackHandler() {
    this.removeBackHandler?.()
    // Clearing the field makes a second call do nothing.
    this.removeBackHandler = undefined
  }

  _showError(titleKey: PlainTextKey, messageKey: PlainTextKey) {
    AlertDialog(titleKey, messageKey)
  }

  /**
   * Called from componentDidUpdate once the store shows the overlay, so the close button and the
   * back press lead to the same alert. The message differs by whether leaving costs one of a
   * limited number of attempts.
   */
  _showAlertQuit() {
    AlertDialog(
      'titleQuiteFA',
      this.state.isAttemptsUnlimited ? 'alertQuiteFAUnlimited' : 'alertQuiteFA',
      [
        { text: 'cancel', onPress: () => this.props.hideOverlay() },
        {
          text: 'leave',
          // Only Leave counts the attempt as uncompleted, and it does so before the scene closes;
          // Cancel merely hides the overlay.
          onPress: () => {
            this.props.hideOverlay()
            this.props.incrementUncompletedCount()
            this.closeScene()
          },
        },
      ],
      false,
    )
  }

  _renderConfirmationQuit() {
    return this.props.showOverlayConfirm ? <FAOverlay /> : null
  }

  private navBarRow(): FANavBarRow {
    // The status is still QUESTIONS after a failed start, so without this case the bar would be
    // built for a question that does not exist. Close leaves at once here, since there is no
    // attempt to confirm leaving.
    if (this.hasStartFailed()) {
      return { title: I18n.t('assessment'), left: { leftIcon: 'close', leftAction: this.closeScene }, right: null }
    }
    const rows = faNavBarConfig(
      {
        getNextQuestion: this._getNextQuestion,
        submitFormalAssessment: this._submitFormalAssessment,
        showOverlay: this.props.showOverlay,
        closeScene: this.closeScene,
      },
      this.props.currentQuestionIndex,
      this.props.questionChoices,
      this.assessment().settings?.agreement_title,
    )
    // The configuration yields a row for each status and the current one is picked, so a new
    // status needs a row there too.
    return rows[this.state.faStatus]
  }

  _renderNavBar() {
    return <FANavBar row={this.navBarRow()} primaryColor={this.props.primaryColor} />
  }

  render() {
    const styles = getStyles(this.theme)
    const { primaryColor } = this.props
    // Only starting an attempt takes over the whole screen. Submitting keeps the bar and leaves
    // its spinner to FAContainer. Both roots carry the same test id, so the scene can be found in
    // either state.
    if (this.props.isFetching) {
      return (
        <View style={styles.loading} testID="fa_screen">
          <CenteredLoader color={primaryColor} />
        </View>
      )
    }
    return (
      <View style={styles.screen} testID="fa_screen">
        {this._renderNavBar()}
        <FAContainer
          faStatus={this.state.faStatus}
          hasFailed={this.hasStartFailed() || this.hasSubmissionFailed()}
          onRetryFailed={this.retryFailed}
          isConnected={this.props.isConnected}
          agreement={this.agreement()}
          agreementButton={this.assessment().settings?.agreement_button}
          instructions={this.instructions()}
          remainingAttempts={this.state.remainingAttempts}
          questionChoice={this.props.currentQuestion}
          questionNumber={this.props.currentQuestionIndex + 1}
          currentQuestionTitle={this.props.currentQuestionTitle}
          isSubmitingResults={this.props.isSubmitingResults}
          isAssessmentPassed={this.props.isAssessmentPassed}
          scoreInfo={this.props.scoreInfo}
          primaryColor={primaryColor}
          onAcceptTerms={this._acceptTermsAndConds}
          onAcceptInstructions={this._acceptInstructions}
          onBegin={this._loadAssessmentQuestions}
          onSelectionChanged={this._handleAnswerSelect}
          onRetry={this._retryAssessment}
        />
        {this._renderConfirmationQuit()}
      </View>
    )
  }
}

/**
 * The connected version supplies the store's values and the bound actions, so whoever opens the
 * scene passes only formalAssessmentInfo.
 */
export default connector(FAScreen)
