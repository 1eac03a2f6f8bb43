/*
 * Chooses one of three footers from a plan's progress by exact comparison with 100 and 0, and
 * leaves everything else to the percentage bar. A missing progress counts as 0, so it reads as not
 * started.
 */
import { StyleSheet, Text, View } from 'react-native'
import { I18n } from '../../../core/i18n'
import { FontAwesome5 } from '../../../shell/icons'
import { Colors } from '../../../shell/theme/Colors'
import { Fonts } from '../../../shell/theme/Fonts'
import { PercentageProgressBar } from './PercentageProgressBar'

const styles = StyleSheet.create({
  complete: { flexDirection: 'row', alignItems: 'center' },
  completeText: { marginStart: 6, fontFamily: Fonts.type.bold, fontSize: Fonts.size.h6, color: Colors.green },
  start: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.h6 },
})

type Props = { progress?: number; primaryColor?: string }

/** "Start" before a plan is begun, "Complete" once done, and how far along in between. */
export function LearningPlanStatusIndicator({ progress = 0, primaryColor = Colors.primary }: Props) {
  // Just 100 itself counts as done: 99.6 still gets the bar.
  if (progress === 100) {
    return (
      <View style={styles.complete} testID="status_complete">
        <FontAwesome5 name="check-circle" size={16} color={Colors.green} />
        <Text style={styles.completeText}>{I18n.t('complete')}</Text>
      </View>
    )
  }
  if (progress === 0) {
    return (
      <Text style={[styles.start, { color: primaryColor }]} testID="status_not_started">
        {I18n.t('start')}
      </Text>
    )
  }
  // Fractions arrive here unrounded, for example 66.6667 for two of three topics, which ends up on
  // the card as 67%.
  return (
    <View testID="status_in_progress">
      <PercentageProgressBar progress={progress} barColor={primaryColor} />
    </View>
  )
}
