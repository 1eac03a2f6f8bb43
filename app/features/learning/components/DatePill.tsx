import { StyleSheet, Text, View } from 'react-native'
import { FontAwesome, FontAwesome5 } from '../../../shell/icons'
import { Colors } from '../../../shell/theme/Colors'
import { Fonts } from '../../../shell/theme/Fonts'
import { newColors } from '../../../shell/theme/SecondaryColorPalette'

const ICON_SIZE = 12

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: 16,
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
  label: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.h7 },
  icon: { marginStart: 6 },
})

type Props = {
  label: string
  iconName?: 'exclamation-triangle' | null
  iconColor?: string
  fontColor?: string
  backgroundColor?: string
  solidIcon?: boolean
}

/** A rounded label with an optional icon after it: the deadline or reset of a plan. */
export function DatePill({
  label,
  iconName = null,
  iconColor = newColors.darkGray,
  fontColor = newColors.darkGray,
  backgroundColor = Colors.white,
  solidIcon = false,
}: Props) {
  return (
    <View style={[styles.pill, { backgroundColor }]} testID="date_pill">
      <Text style={[styles.label, { color: fontColor }]}>{label}</Text>
      {iconName !== null &&
        (solidIcon ? (
          <FontAwesome5
            iconStyle="solid"
            name={iconName}
            size={ICON_SIZE}
            color={iconColor}
            style={styles.icon}
            testID="pill-icon"
          />
        ) : (
          // The free FontAwesome 5 faces have this sign only in solid; the older family draws its outline.
          <FontAwesome name={iconName} size={ICON_SIZE} color={iconColor} style={styles.icon} testID="pill-icon" />
        ))}
    </View>
  )
}
