/*
 * Draws a single-line pill button whose selection is owned by its parent: a press only calls
 * onPress, and the pill changes its look when isSelected does. One derived look picks the colours
 * and the accessibility state together, so what is seen and what is announced agree.
 */
import { Text, TouchableOpacity } from 'react-native'
import { Colors } from '../../../shell/theme/Colors'
import { themedStyles, useTheme } from '../../../shell/theme/theme'

/**
 * The selected and disabled entries hold colours only and follow the base style in the array, so
 * the pill keeps its size when its state changes.
 */
const getStyles = themedStyles((theme) => ({
  pill: {
    borderRadius: 18,
    borderWidth: 1,
    borderColor: Colors.black,
    paddingHorizontal: theme.spacing.m,
    paddingVertical: 6,
    marginRight: theme.spacing.s,
    backgroundColor: Colors.white,
  },
  selected: { backgroundColor: Colors.black },
  disabled: { backgroundColor: Colors.lightGray, borderColor: Colors.lightGray },
  text: { fontFamily: theme.type.type.semibold, fontSize: theme.type.size.h3, color: Colors.black },
  selectedText: { color: Colors.white },
  disabledText: { color: Colors.selectedItem },
}))

type Props = {
  buttonText: string
  onPress: () => void
  accessibilityLabel: string
  isSelected?: boolean
  isDisabled?: boolean
  accessibilityHint?: string
}

/** A pill that can be selected; disabled wins over selected. */
export function SelectableButton({
  buttonText,
  onPress,
  accessibilityLabel,
  isSelected = false,
  isDisabled = false,
  accessibilityHint = '',
}: Props) {
  const styles = getStyles(useTheme())
  // With both flags set the look is "disabled", and no selected state is announced. The test id is
  // built from isSelected alone and still ends in "true" then.
  const look = isDisabled ? 'disabled' : isSelected ? 'selected' : null
  return (
    <TouchableOpacity
      style={[styles.pill, look === 'disabled' && styles.disabled, look === 'selected' && styles.selected]}
      onPress={onPress}
      disabled={isDisabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      accessibilityState={look === 'disabled' ? { disabled: true } : look === 'selected' ? { selected: true } : {}}
      testID={`${buttonText}_selected_c2a-${isSelected ? 'true' : 'false'}`}
    >
      <Text
        numberOfLines={1}
        style={[styles.text, look === 'disabled' && styles.disabledText, look === 'selected' && styles.selectedText]}
      >
        {buttonText}
      </Text>
    </TouchableOpacity>
  )
}
