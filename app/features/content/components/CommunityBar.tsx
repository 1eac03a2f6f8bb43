/*
 * Draws a bar with two press areas, the chosen item's name and the count with its chevron. It
 * keeps no state: the caller says what is chosen, how many items there are and whether their list
 * is open, and receives the presses through two callbacks. The open state both turns the chevron
 * and changes what a press on the name does.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native'
import { FontAwesome, type FontAwesomeIconName } from '../../../shell/icons'
import { Colors } from '../../../shell/theme/Colors'
import { themedStyles, useTheme } from '../../../shell/theme/theme'

/**
 * Both names must exist in the FontAwesome set. They are exported so that a test can look up the
 * glyph that should be drawn.
 */
export const ARROW_UP_ICON = 'chevron-up'
export const ARROW_DOWN_ICON = 'chevron-down'

const getStyles = themedStyles((theme) => ({
  bar: {
    height: theme.metrics.dropDownBarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.border,
    backgroundColor: theme.background,
  },
  items: { flex: 1, height: '100%', justifyContent: 'center', paddingHorizontal: theme.spacing.s },
  title: { color: theme.text, fontFamily: theme.type.type.semibold, fontSize: theme.type.size.h5 },
  arrowContainer: {
    height: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: theme.spacing.s,
  },
  count: {
    color: Colors.darkGray,
    fontFamily: theme.type.type.semibold,
    fontSize: theme.type.size.h5,
    marginHorizontal: theme.spacing.xs,
  },
}))

type Props = {
  /**
   * Null draws an empty name and leaves the rest of the bar in place.
   */
  selectedItemName?: string | null
  itemsLength: number
  itemsIcon: FontAwesomeIconName
  isExpanded?: boolean
  onItemPress?: () => void
  onArrowPress?: () => void
}

/** A bar naming the chosen item on the left and, on the right, how many there are to choose from. */
export function CommunityBar({
  selectedItemName = null,
  itemsLength,
  itemsIcon,
  isExpanded = false,
  onItemPress,
  onArrowPress,
}: Props) {
  const theme = useTheme()
  const styles = getStyles(theme)
  // One item gets no chevron and its right side is disabled below; from two items on, the chevron
  // shows and the side takes presses.
  const hasChoice = itemsLength > 1
  // While the list is open, a press on the name goes to `onArrowPress`, so it concerns the list
  // and does not open the chosen item.
  return (
    <View style={styles.bar} testID="community_bar">
      <TouchableOpacity
        style={styles.items}
        onPress={isExpanded ? onArrowPress : onItemPress}
        testID="community_bar_items"
        accessibilityRole="button"
      >
        <Text style={styles.title} numberOfLines={1} testID="community_bar_title">
          {selectedItemName ?? ''}
        </Text>
      </TouchableOpacity>
      <TouchableOpacity
        style={styles.arrowContainer}
        onPress={onArrowPress}
        disabled={itemsLength === 1}
        testID="community_bar_arrow_container"
        accessibilityRole="button"
      >
        <FontAwesome name={itemsIcon} size={theme.metrics.icons.s16} color={Colors.darkGray} />
        <Text style={styles.count} testID="community_bar_count">
          {itemsLength}
        </Text>
        {hasChoice ? (
          <View testID="community_bar_arrow">
            <FontAwesome
              name={isExpanded ? ARROW_UP_ICON : ARROW_DOWN_ICON}
              size={theme.metrics.icons.s15}
              color={Colors.darkGray}
            />
          </View>
        ) : null}
      </TouchableOpacity>
    </View>
  )
}
