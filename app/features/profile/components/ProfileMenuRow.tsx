/*
 * Draws one menu entry as a pressable line with an icon, a label and a chevron. The entry itself
 * carries the action, the label and the icon, so the row keeps no state.
 */
import { Text, View } from 'react-native'
import { FontAwesome5 } from '../../../shell/icons'
import { themedStyles, useTheme } from '../../../shell/theme/theme'
import { PressableRow } from '../../../shell/widgets/PressableRow'
import type { MenuEntry } from '../menuConfig'

/**
 * Also the width of the icon cell, a 50 by 50 square with the icon centred in it: a change here
 * moves the labels sideways too.
 */
const ROW_HEIGHT = 50
const ICON_SIZE = 24
const CHEVRON_SIZE = 30

const getStyles = themedStyles((theme) => ({
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.surface,
    borderBottomWidth: 1,
    borderBottomColor: theme.border,
    paddingRight: theme.spacing.s,
  },
  iconCell: { width: ROW_HEIGHT, height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  // Kept clear of the chevron: a label in a script read from the right ends at the chevron's side.
  label: {
    flex: 1,
    marginRight: theme.spacing.s,
    fontFamily: theme.type.type.regular,
    fontSize: theme.type.size.h5,
    color: theme.text,
  },
}))

/** One entry of the You menu; a disabled entry draws nothing and leaves no gap. */
export function ProfileMenuRow({ entry }: { entry: MenuEntry }) {
  const theme = useTheme()
  const styles = getStyles(theme)
  // Stays below `useTheme`: hooks must run at every render, also when a mounted entry is switched
  // on or off.
  if (!entry.enabled) return null
  // The two branches below differ in the icon's style alone; whatever is not 'solid' is drawn as
  // regular.
  const { iconLeft } = entry
  return (
    <PressableRow onPress={entry.action} style={styles.row} testID={entry.testId}>
      <View style={styles.iconCell}>
        {iconLeft.iconStyle === 'solid' ? (
          <FontAwesome5 iconStyle="solid" name={iconLeft.name} size={ICON_SIZE} color={theme.text} />
        ) : (
          <FontAwesome5 iconStyle="regular" name={iconLeft.name} size={ICON_SIZE} color={theme.text} />
        )}
      </View>
      <Text style={styles.label} numberOfLines={1}>
        {entry.label}
      </Text>
      <FontAwesome5 iconStyle="solid" name="angle-right" size={CHEVRON_SIZE} color={theme.muted} />
    </PressableRow>
  )
}
