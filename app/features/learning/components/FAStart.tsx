/*
 * Opens an attempt: the number of attempts left stands in the middle of the page and the begin
 * button at its foot. The page passes the count on and reports the press through onBegin; it does
 * not count attempts itself.
 */
import { Text, View } from 'react-native'
import { I18n } from '../../../core/i18n'
import { Colors, themedStyles, useTheme } from '../../../shell/theme'
import { FABottomButton } from './FABottomButton'

/**
 * The counter takes the free height, which both centres the number and pushes the button to the
 * bottom.
 */
const getStyles = themedStyles((theme) => ({
  page: { flex: 1, backgroundColor: Colors.white },
  counter: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  number: { fontFamily: theme.type.type.bold, fontSize: 150, color: theme.text },
  caption: { fontFamily: theme.type.type.regular, fontSize: theme.type.size.h1, color: theme.text },
}))

/** The attempts left, very large, above their caption. */
export function AttemptsCounter({ attempts }: { attempts: number }) {
  const styles = getStyles(useTheme())
  return (
    <View style={styles.counter}>
      <Text style={styles.number} testID="fa_attempts_left">
        {/* Attempts used past the limit leave none, never a negative number. */}
        {Math.max(0, attempts)}
      </Text>
      <Text style={styles.caption}>{I18n.t('attemptsLeft')}</Text>
    </View>
  )
}

/**
 * The count may arrive below zero; AttemptsCounter does the limiting, so -1 is shown as 0.
 */
type Props = { remainingAttempts: number; primaryColor: string; onBegin: () => void }

export function FAStart({ remainingAttempts, primaryColor, onBegin }: Props) {
  const styles = getStyles(useTheme())
  return (
    <View style={styles.page} testID="fa_start">
      <AttemptsCounter attempts={remainingAttempts} />
      <FABottomButton
        label={I18n.t('beginAssessment')}
        backgroundColor={primaryColor}
        onPress={onBegin}
        testID="fa_begin_c2a"
      />
    </View>
  )
}
