import { ScrollView, StyleSheet, View } from 'react-native'
import type { EntityId } from '../../../core/entities/types'
import { Colors } from '../../../shell/theme/Colors'
import { themedStyles, useTheme } from '../../../shell/theme/theme'
import { RemovablePill } from '../../../shell/widgets/RemovablePill'
import type { PickedCommunity } from '../pickedCommunity'

const MAX_HEIGHT = 60
const ROW_SPACE = 15

const getStyles = themedStyles((theme) => ({
  strip: {
    flexGrow: 0,
    maxHeight: MAX_HEIGHT,
    backgroundColor: theme.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.border,
  },
  row: { alignItems: 'center', paddingVertical: ROW_SPACE, paddingHorizontal: theme.spacing.xs },
  pill: { marginHorizontal: theme.spacing.xs },
}))

type Props = { picked: ReadonlyArray<PickedCommunity>; onRemove: (id: EntityId) => void }

/** The chosen communities as green pills, in the order they were picked, scrolling sideways. */
export function PickedCommunitiesStrip({ picked, onRemove }: Props) {
  const styles = getStyles(useTheme())
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator
      style={styles.strip}
      contentContainerStyle={styles.row}
      testID="picked_communities"
    >
      {picked.map((entry) => (
        <View key={String(entry.id)} style={styles.pill}>
          <RemovablePill
            text={entry.title}
            id={entry.id}
            iconName="times"
            onPress={onRemove}
            backgroundColor={Colors.green}
            borderColor={Colors.green}
          />
        </View>
      ))}
    </ScrollView>
  )
}
