/*
 * Turns the menu's two lists of entries into rows, in the order given, with a border above each
 * list.
 */
import { View } from 'react-native'
import { themedStyles, useTheme } from '../../../shell/theme/theme'
import type { MenuEntry, MenuGroups } from '../menuConfig'
import { ProfileMenuRow } from './ProfileMenuRow'

/**
 * Only the top edge is drawn here, since each row draws its own bottom border.
 */
const getStyles = themedStyles((theme) => ({
  group: { borderTopWidth: 1, borderTopColor: theme.border },
  lowerGroup: { marginTop: theme.spacing.s },
}))

/**
 * The entry's key must be unique within its group.
 */
const rows = (entries: readonly MenuEntry[]) => entries.map((entry) => <ProfileMenuRow key={entry.key} entry={entry} />)

/** The menu's two groups, the lower one set apart. */
export function ProfileMenu({ groups }: { groups: MenuGroups }) {
  const styles = getStyles(useTheme())
  return (
    <View>
      <View style={styles.group}>{rows(groups.topGroup)}</View>
      <View style={[styles.group, styles.lowerGroup]}>{rows(groups.bottomGroup)}</View>
    </View>
  )
}
