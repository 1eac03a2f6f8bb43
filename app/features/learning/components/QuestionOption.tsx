/*
 * Draws one selectable answer as a bordered row with a letter and the answer's text. It keeps no
 * state: the parent says whether the answer is chosen and learns of a tap through the callback, so
 * the look changes only when new props arrive. Positions 0 to 25 give the letters A to Z, since 65
 * is the character code of A; position 2 shows C.
 */
import { Text, TouchableOpacity } from 'react-native'
import { backgroundStyle, borderColorStyle, Colors, textColorStyle, themedStyles, useTheme } from '../../../shell/theme'

const getStyles = themedStyles((theme) => ({
  option: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginHorizontal: theme.spacing.m,
    marginBottom: theme.spacing.s,
    paddingHorizontal: theme.spacing.m,
    paddingVertical: theme.spacing.m - 4,
    borderRadius: 8,
    borderWidth: 1,
  },
  letter: { fontFamily: theme.type.type.bold, fontSize: theme.type.size.h3, width: 24 },
  body: { flex: 1, fontFamily: theme.type.type.regular, fontSize: theme.type.size.h3, lineHeight: 22 },
}))

type Props = {
  /** The answer's place in the list, from 0: A, B, C... */
  position: number
  body: string
  isChosen: boolean
  primaryColor: string
  onPress: () => void
  testID: string
}

/** One answer: its letter and its text in a box, filled with the company colour while chosen. */
export function QuestionOption({ position, body, isChosen, primaryColor, onPress, testID }: Props) {
  const styles = getStyles(useTheme())
  // The text turns white together with the filled background below; both follow the same flag,
  // which keeps the text readable in either state.
  const textColor = textColorStyle(isChosen ? Colors.white : Colors.darkGray)
  return (
    <TouchableOpacity
      style={[
        styles.option,
        backgroundStyle(isChosen ? primaryColor : Colors.white),
        borderColorStyle(isChosen ? primaryColor : Colors.lightGray),
      ]}
      onPress={onPress}
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isChosen }}
    >
      <Text style={[styles.letter, textColor]}>{String.fromCharCode(65 + position)}</Text>
      <Text style={[styles.body, textColor]}>{body}</Text>
    </TouchableOpacity>
  )
}
