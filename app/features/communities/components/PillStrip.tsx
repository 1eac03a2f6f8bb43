/*
 * Lays out any records with an id in one horizontal scrolling row, in array order. The caller
 * draws each pill through renderPill, while the strip adds the spacing, the background and the
 * line below.
 */
import type { ReactElement } from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'
import type { EntityId } from '../../../core/entities/types'
import { themedStyles, useTheme } from '../../../shell/theme/theme'

/**
 * With 15 of padding above and below, a strip of 60 leaves about 30 for a pill.
 */
const MAX_HEIGHT = 60
const ROW_SPACE = 15

/**
 * A ScrollView grows by default; flexGrow 0 keeps the strip as high as its content, up to the
 * maximum, so it takes no more room from a list below it.
 */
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

/**
 * Ids serve as React keys in their string form, so they must be unique within items, and 1 and '1'
 * would count as the same.
 */
type Props<T extends { id: EntityId }> = {
  items: ReadonlyArray<T>
  renderPill: (item: T) => ReactElement
  showsScrollIndicator: boolean
  testID: string
}

/** What has been picked, as pills in picking order, scrolling sideways. */
export function PillStrip<T extends { id: EntityId }>({ items, renderPill, showsScrollIndicator, testID }: Props<T>) {
  const styles = getStyles(useTheme())
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={showsScrollIndicator}
      style={styles.strip}
      contentContainerStyle={styles.row}
      testID={testID}
    >
      {items.map((item) => (
        <View key={String(item.id)} style={styles.pill}>
          {renderPill(item)}
        </View>
      ))}
    </ScrollView>
  )
}
