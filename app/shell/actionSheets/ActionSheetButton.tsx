/*
 * Draws one tappable row of a sheet from a `SheetOption` and hands that same option back when
 * pressed, so the sheet can give one callback to all its rows. The icon and the second line are
 * left out when the option has none.
 */
import { Text, TouchableOpacity, View } from 'react-native'
import { FontAwesome } from '../icons'
import { Colors } from '../theme/Colors'
import { Metrics } from '../theme/Metrics'
import { themedStyles, useTheme } from '../theme/theme'
import type { SheetOption } from './actionSheetConfigs'

/**
 * The row has a minimum height, not a fixed one, so a second line can make it grow past 50.
 */
const getStyles = themedStyles((theme) => ({
  row: { minHeight: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: theme.spacing.m },
  icon: { width: 30 },
  texts: { flex: 1, paddingVertical: theme.spacing.s },
  title: { fontFamily: theme.type.type.bold, fontSize: theme.type.size.h5, color: theme.text },
  subTitle: { fontFamily: theme.type.type.regular, fontSize: theme.type.size.h6, color: theme.text },
}))

/** One option of a sheet: its icon, its title and, under it, its second line. */
export function ActionSheetButton({
  option,
  onPress,
}: {
  /**
   * Its key also goes into the test id: key 1 gives action_sheet_option_1_c2a.
   */
  option: SheetOption
  onPress: (option: SheetOption) => void
}) {
  const styles = getStyles(useTheme())
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={() => onPress(option)}
      testID={`action_sheet_option_${option.key}_c2a`}
      accessibilityRole="button"
    >
      {option.icon ? (
        <View style={styles.icon}>
          <FontAwesome
            name={option.icon}
            color={option.iconColor ?? Colors.darkGray}
            size={option.iconSize ?? Metrics.icons.s20}
          />
        </View>
      ) : null}
      <View style={styles.texts}>
        <Text style={styles.title}>{option.title}</Text>
        {option.subTitle ? <Text style={styles.subTitle}>{option.subTitle}</Text> : null}
      </View>
    </TouchableOpacity>
  )
}
