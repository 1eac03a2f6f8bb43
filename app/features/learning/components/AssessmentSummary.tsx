/*
 * Turns the state of an assessment into the paragraphs of the footer. The status picks an entry
 * from assessmentStateConfig, whose header lists text keys. Keys that need a score are dropped
 * while there is none, and the rest are translated, filled with the last score and the attempts,
 * then cut into runs so that the numbers can be drawn bold. The styles are exported for other
 * views of the same footer.
 */
import { Text, View } from 'react-native'
import { I18n } from '../../../core/i18n'
import { themedStyles, useTheme } from '../../../shell/theme'
import { assessmentStateConfig, SCORE_TEXTS } from '../assessmentStateConfig'
import type { AssessmentOutcomeState } from '../assessmentStates'
import { fillAssessmentPlaceholders, numberRuns } from '../fillAssessmentPlaceholders'
import type { AssessmentSettings, AttemptsLeft, LastScore } from '../formalAssessmentSelectors'

/** The footer's block, title and paragraphs, online and offline alike. */
export const getSummaryStyles = themedStyles((theme) => ({
  summary: { paddingHorizontal: theme.spacing.m, paddingVertical: theme.spacing.m },
  title: {
    fontFamily: theme.type.type.bold,
    fontSize: theme.type.size.h2,
    color: theme.text,
    marginBottom: theme.spacing.s,
  },
  text: {
    fontFamily: theme.type.type.regular,
    fontSize: theme.type.size.h5,
    lineHeight: 20,
    color: theme.text,
    marginBottom: theme.spacing.s,
  },
  number: { fontFamily: theme.type.type.bold },
}))

type Props = {
  /**
   * False stands for an assessment without settings and is read as if both score options were off.
   */
  assessmentSettings: AssessmentSettings | false
  status: AssessmentOutcomeState
  assessmentLastStats: LastScore | undefined
  assessmentAttempts: AttemptsLeft | undefined
}

/** The footer's title and the state's texts, their numbers in bold. */
export function AssessmentSummary({ assessmentSettings, status, assessmentLastStats, assessmentAttempts }: Props) {
  const theme = useTheme()
  const styles = getSummaryStyles(theme)
  // An empty object in place of false lets the reads below go on without a guard: both flags are
  // then undefined, and the comparison with true makes them false.
  const settings = assessmentSettings || {}
  const { text } = assessmentStateConfig(
    assessmentAttempts,
    theme.primary,
    settings.use_highest_result === true,
    settings.score_as_percentage === true,
  )[status].header
  // The loose comparison covers missing stats as well as a null or undefined score. A score of 0
  // is still a score, so its texts stay.
  const hasScore = assessmentLastStats?.score != null
  return (
    <View style={styles.summary} testID="assessment_summary">
      <Text style={styles.title}>{I18n.t('topicAssessment')}</Text>
      {text
        .filter((key) => hasScore || !SCORE_TEXTS.has(key))
        .map((key) => (
          <Text key={key} style={styles.text} testID="assessment_summary_text">
            {numberRuns(fillAssessmentPlaceholders(I18n.t(key), assessmentLastStats, assessmentAttempts)).map(
              (run, index) =>
                run.isNumber ? (
                  <Text key={index} style={styles.number} testID="assessment_summary_number">
                    {run.text}
                  </Text>
                ) : (
                  run.text
                ),
            )}
          </Text>
        ))}
    </View>
  )
}
