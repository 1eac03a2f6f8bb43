/*
 * Closes a topic with the state of its assessment. Selectors derive status, attempts, last
 * statistics and settings from the topic prop, while the store supplies the company colour and the
 * connection. Rendering then narrows step by step: nothing without a usable status, a short notice
 * while offline, otherwise the summary with the button. Pressing the button pushes the assessment
 * scene with details taken from the topic.
 */
import { Component } from 'react'
import { Text, View } from 'react-native'
import { connect, type ConnectedProps } from 'react-redux'
import type { CompanyState } from '../../../core/company/companyReducer'
import { getPrimaryColor } from '../../../core/company/companySelectors'
import { AppConstants } from '../../../core/constants/AppConstants'
import { I18n } from '../../../core/i18n'
import { isConnected } from '../../../core/utils/isConnected'
import type { ApplicationState } from '../../../shell/application/applicationReducer'
import { Actions } from '../../../shell/navigation/Actions'
import { Colors, themedStyles, ThemeContext, type Theme } from '../../../shell/theme'
import { assessmentStates } from '../assessmentStates'
import {
  formalAssessmentInfo,
  getAssessmentLastStats,
  getAssessmentStatus,
  getFormalAssessmentAttemptsLeft,
  getFormalAssessmentSettings,
  type AssessedTopic,
} from '../formalAssessmentSelectors'
import { AssessmentSummary, getSummaryStyles } from './AssessmentSummary'
import { TakeAssessmentButton } from './TakeAssessmentButton'

const getStyles = themedStyles((theme) => ({
  footer: { marginTop: 21, backgroundColor: theme.surface },
}))

type OwnProps = { topic: AssessedTopic }

/**
 * The colour falls back to the app's primary when the company gives none. Only a literal true
 * counts as connected, so an unknown connection is treated as offline.
 */
const mapStateToProps = (state: { company?: CompanyState; application?: ApplicationState }, { topic }: OwnProps) => ({
  status: getAssessmentStatus(topic),
  assessmentAttempts: getFormalAssessmentAttemptsLeft(topic),
  assessmentLastStats: getAssessmentLastStats(topic),
  assessmentSettings: getFormalAssessmentSettings(topic),
  primaryColor: getPrimaryColor(state) || Colors.primary,
  isConnected: isConnected(state) === true,
})

/**
 * Kept apart from the export so that ConnectedProps can derive the injected props' types from it.
 */
const connector = connect(mapStateToProps)

type Props = OwnProps & ConnectedProps<typeof connector>

/** The end of a topic: where the member stands with its assessment, and the button that opens it. */
export class TakeAssessmentFooter extends Component<Props> {
  /**
   * Makes this.context the theme; a class cannot call the useTheme hook that the function
   * components use.
   */
  static contextType = ThemeContext

  /**
   * An arrow property keeps this bound when the handler is passed down. The info is built at the
   * press, from the topic held then.
   */
  _handleOnTakeAssessmentPress = () => {
    Actions.push(AppConstants.FORMAL_ASSESSMENT, { formalAssessmentInfo: formalAssessmentInfo(this.props.topic) })
  }

  render() {
    // The status is checked before the connection, so a disabled assessment shows no offline
    // notice either.
    const { status, assessmentAttempts, assessmentLastStats, assessmentSettings, primaryColor } = this.props
    // Limits that fit no kind give no state, and so no footer.
    if (!status || status === assessmentStates.DISABLED) return null
    const styles = getStyles(this.context as Theme)
    if (!this.props.isConnected) {
      // Borrows the summary's styles, so the notice's title and text match what the member sees
      // when connected.
      const summary = getSummaryStyles(this.context as Theme)
      return (
        <View style={[styles.footer, summary.summary]} testID="take_assessment_footer">
          <Text style={summary.title}>{I18n.t('topicAssessment')}</Text>
          <Text style={summary.text} testID="assessment_once_you_connect">
            {I18n.t('onceYouConnect')}
          </Text>
        </View>
      )
    }
    // When the attempts are undefined the footer view is still drawn, but without summary or
    // button, as both need them.
    return (
      <View style={styles.footer} testID="take_assessment_footer">
        {assessmentAttempts ? (
          <>
            <AssessmentSummary
              assessmentSettings={assessmentSettings}
              status={status}
              assessmentLastStats={assessmentLastStats}
              assessmentAttempts={assessmentAttempts}
            />
            <TakeAssessmentButton
              assessmentSettings={assessmentSettings}
              status={status}
              assessmentAttempts={assessmentAttempts}
              primaryColor={primaryColor}
              handleOnTakeAssessmentPress={this._handleOnTakeAssessmentPress}
            />
          </>
        ) : null}
      </View>
    )
  }
}

/**
 * Screens take this connected version, which needs only a topic; the named class expects the
 * mapped props as well.
 */
export default connector(TakeAssessmentFooter)
