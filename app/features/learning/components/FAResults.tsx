/*
 * Shows how an attempt ended. While the results are being submitted a loader fills the page;
 * afterwards come the passed or not passed title, the score in large type and the retry button at
 * the foot. scoreText turns the score into its displayed form or into null, and null removes the
 * figure but leaves the rest standing.
 */
import { Text, View } from 'react-native'
import { I18n } from '../../../core/i18n'
import { wholePercent } from '../../../core/utils/wholePercent'
import { Colors, themedStyles, useTheme } from '../../../shell/theme'
import { CenteredLoader } from '../../../shell/widgets/CenteredLoader'
import type { ScoreInfo } from '../assessmentSelectors'
import { FABottomButton } from './FABottomButton'

const getStyles = themedStyles((theme) => ({
  page: { flex: 1, backgroundColor: theme.background },
  block: {
    backgroundColor: Colors.white,
    alignItems: 'center',
    paddingHorizontal: theme.spacing.m,
    paddingVertical: theme.spacing.l + theme.spacing.m,
  },
  title: {
    fontFamily: theme.type.type.bold,
    fontSize: theme.type.size.h1,
    color: theme.text,
    textAlign: 'center',
    marginBottom: theme.spacing.m,
  },
  description: { fontFamily: theme.type.type.regular, fontSize: theme.type.size.h3, color: theme.text },
  score: { fontFamily: theme.type.type.bold, fontSize: 72, color: theme.text },
  spacer: { flex: 1 },
}))

/** The score as the assessment counts it: a percentage, or points. */
export function scoreText(scoreInfo: ScoreInfo | null): string | null {
  // No score info gives the same null as an empty score, so the page has one case to test.
  if (!scoreInfo) return null
  // Either field is read according to the flag; the other is not used as a substitute when the
  // chosen one is empty.
  const score = scoreInfo.usePercentage ? scoreInfo.scorePercentage : scoreInfo.scorePoints
  // Null, undefined and an empty string count as no score. Zero passes, so a member who got
  // nothing right sees "0" or "0%" and not a gap.
  if (score == null || score === '') return null
  if (!scoreInfo.usePercentage) return String(score)
  // Numbers go through wholePercent first; a score that is already text is kept as it is, so "85"
  // becomes "85%".
  return `${typeof score === 'number' ? wholePercent(score) : String(score)}%`
}

type Props = {
  isSubmitingResults: boolean
  isAssessmentPassed: boolean
  scoreInfo: ScoreInfo | null
  primaryColor: string
  onRetry: () => void
}

/** The result of the attempt, with the offer to take the assessment again. */
export function FAResults({ isSubmitingResults, isAssessmentPassed, scoreInfo, primaryColor, onRetry }: Props) {
  const styles = getStyles(useTheme())
  // Returning here also keeps the retry button away, so no new attempt can be started from this
  // page during the submission.
  if (isSubmitingResults) return <CenteredLoader color={primaryColor} />
  const score = scoreText(scoreInfo)
  return (
    <View style={styles.page} testID="fa_results">
      <View style={styles.block}>
        <Text style={styles.title} testID="fa_result_title">
          {I18n.t(isAssessmentPassed ? 'passedTitle' : 'notPassedTitle')}
        </Text>
        <Text style={styles.description}>{I18n.t('resultDescription')}</Text>
        {score !== null ? (
          <Text style={styles.score} testID="fa_result_score">
            {score}
          </Text>
        ) : null}
      </View>
      <View style={styles.spacer} />
      <FABottomButton
        label={I18n.t('retryAssessment')}
        backgroundColor={primaryColor}
        onPress={onRetry}
        testID="fa_retry_c2a"
      />
    </View>
  )
}
