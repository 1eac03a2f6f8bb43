/*
 * Draws one pressable icon whose colour and accessibility state both follow isActive. It holds no
 * state of its own: a press only calls onPress, and the look changes when the parent renders it
 * again with a new isActive.
 */
import { TouchableOpacity } from 'react-native'
import { FontAwesome, type FontAwesomeIconName } from '../../../shell/icons'
import { Colors } from '../../../shell/theme/Colors'
import { Metrics } from '../../../shell/theme/Metrics'
import { themedStyles, useTheme } from '../../../shell/theme/theme'

export type KindButtonProps = {
  iconName: FontAwesomeIconName
  isActive?: boolean
  onPress: () => void
  /**
   * Used only while active, with the theme's primary colour standing in when it is undefined; an
   * inactive icon is light gray whatever is passed here.
   */
  primaryColor?: string
}

const getStyles = themedStyles((theme) => ({
  button: { height: 60, padding: theme.spacing.s, alignItems: 'center', justifyContent: 'center' },
}))

/** A kind of post in the row above the form, in the company colour while chosen. */
export function KVContributionButton({ iconName, isActive = false, onPress, primaryColor }: KindButtonProps) {
  const theme = useTheme()
  return (
    <TouchableOpacity
      style={getStyles(theme).button}
      onPress={onPress}
      testID={`new_content_c2a-${iconName}`}
      accessibilityRole="button"
      accessibilityState={{ selected: isActive }}
    >
      <FontAwesome
        name={iconName}
        size={Metrics.icons.s25}
        color={isActive ? (primaryColor ?? theme.primary) : Colors.lightGray}
      />
    </TouchableOpacity>
  )
}
