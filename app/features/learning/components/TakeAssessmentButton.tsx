/*
 * Turns an assessment's state into a ready action button. The configuration function builds an
 * entry for the given attempts, colour and scoring flags, and the status picks the one whose title
 * key, colours, icon and enabled flag are drawn. The press itself is left to the parent's handler.
 */
import { I18n } from '../../../core/i18n'
import { themedStyles, useTheme } from '../../../shell/theme'
import { ActionButton } from '../../../shell/widgets/ActionButton'
import { assessmentStateConfig } from '../assessmentStateConfig'
import type { AssessmentOutcomeState } from '../assessmentStates'
import type { AssessmentSettings, AttemptsLeft } from '../formalAssessmentSelectors'

const getStyles = themedStyles((theme) => ({
  button: { height: 50, borderRadius: 0 },
  text: { fontFamily: theme.type.type.bold, fontSize: theme.type.size.h4 },
}))

type Props = {
  assessmentSettings: AssessmentSettings | false
  status: AssessmentOutcomeState
  assessmentAttempts: AttemptsLeft | undefined
  primaryColor: string
  handleOnTakeAssessmentPress: () => void
}

/** The state's button: full width, square, faded and untappable while disabled. */
export function TakeAssessmentButton({
  assessmentSettings,
  status,
  assessmentAttempts,
  primaryColor,
  handleOnTakeAssessmentPress,
}: Props) {
  const styles = getStyles(useTheme())
  // Settings may be false; the empty object lets both flags below be read anyway. A missing flag
  // then compares as false, since only a literal true counts.
  const settings = assessmentSettings || {}
  // The status must have an entry in the configuration, because destructuring button from
  // undefined would throw.
  const { button } = assessmentStateConfig(
    assessmentAttempts,
    primaryColor,
    settings.use_highest_result === true,
    settings.score_as_percentage === true,
  )[status]
  return (
    <ActionButton
      buttonText={I18n.t(button.title)}
      onPress={handleOnTakeAssessmentPress}
      disabled={!button.enabled}
      buttonColor={button.backgroundColor}
      textColor={button.textColor}
      iconName={button.iconName}
      buttonStyle={styles.button}
      textStyle={styles.text}
      testID="take_assessment_c2a"
    />
  )
}
