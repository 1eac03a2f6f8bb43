/*
 * Derives the form's two input looks from the theme: a common box is spread into a one-line and a
 * multi-line variant, which differ in height and vertical layout, and the placeholder colour
 * stands beside them.
 */
import { StyleSheet } from 'react-native'
import { Colors } from '../../../shell/theme/Colors'
import { themedStyles } from '../../../shell/theme/theme'

/** The look every input of the contribution form shares. */
export const getInputStyles = themedStyles((theme) => {
  const box = {
    backgroundColor: Colors.white,
    borderColor: Colors.lightGray,
    borderWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: theme.spacing.s,
    fontFamily: theme.type.type.regular,
    fontSize: theme.type.size.h5,
    color: Colors.heavyOverlay,
  }
  // The box is spread first, so a key written after it wins over the shared value.
  return {
    singleLine: { ...box, height: 40 },
    multiline: { ...box, height: 120, paddingVertical: theme.spacing.xs, textAlignVertical: 'top' as const },
  }
})

export const PLACEHOLDER_COLOR = Colors.lightOverlay
