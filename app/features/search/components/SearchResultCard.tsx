/*
 * Turns a search record into a touchable card without knowing the kinds of result itself.
 * `getListItemComponentData` picks the row component, its props and whether a social bar belongs
 * under it; this code frames them and passes touches on.
 */
import { memo } from 'react'
import { StyleSheet, TouchableOpacity, View } from 'react-native'
import { Colors } from '../../../shell/theme/Colors'
import { themedStyles, useTheme } from '../../../shell/theme/theme'
import type { SearchResultItem } from '../SearchActions'
import { getListItemComponentData } from '../searchContentTypeConfig'
import { dismissKeyboardOnTouch } from './dismissKeyboardOnTouch'
import { SearchSocialBar } from './SearchSocialBar'

const getStyles = themedStyles((theme) => ({
  card: {
    backgroundColor: Colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.gray,
    marginBottom: theme.spacing.xs,
  },
}))

type Props = {
  record: SearchResultItem
  subdomain: unknown
  commentsEnabled: boolean
  /**
   * Gets the whole record back. `memo` compares props shallowly, so a parent that passes a new
   * function on every render makes the card draw again each time.
   */
  onPress: (record: SearchResultItem) => void
}

/** A search result as the list draws it: the row of its kind, with the social bar under contents and topics. */
export const SearchResultCard = memo(function SearchResultCard({ record, subdomain, commentsEnabled, onPress }: Props) {
  const styles = getStyles(useTheme())
  const data = getListItemComponentData(record, subdomain)
  // A record with no row to draw it leaves no empty card behind.
  if (!data) return null
  // Renamed with a capital because JSX reads a lowercase tag as a built-in element, not as a
  // variable.
  const { component: Row, componentProps, enableSocialbar } = data
  return (
    <View style={styles.card} testID={`search_result_${record.type}_${record.id}`}>
      <TouchableOpacity activeOpacity={0.7} onPressIn={dismissKeyboardOnTouch} onPress={() => onPress(record)}>
        <Row {...componentProps} />
        {enableSocialbar ? (
          <SearchSocialBar socialStats={componentProps.socialStats} commentsEnabled={commentsEnabled} />
        ) : null}
      </TouchableOpacity>
    </View>
  )
})
