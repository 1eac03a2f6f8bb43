/*
 * Draws a themed search box that keeps no state of its own. The text comes in as `query`, and
 * edits, the search key and the clear button each go out through a callback. The parent therefore
 * decides what the box shows next and when a search runs.
 */
import { StyleSheet, TextInput, TouchableOpacity, View } from 'react-native'
import { I18n } from '../../../core/i18n'
import { FontAwesome, MaterialIcons } from '../../../shell/icons'
import { Colors } from '../../../shell/theme/Colors'
import { themedStyles, useTheme } from '../../../shell/theme/theme'

const INPUT_HEIGHT = 50
const ICON_OPACITY = 0.8

const getStyles = themedStyles((theme) => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.border,
    paddingRight: theme.spacing.s,
  },
  icon: { marginLeft: theme.spacing.s, opacity: ICON_OPACITY },
  input: {
    flex: 1,
    height: INPUT_HEIGHT,
    paddingHorizontal: theme.spacing.s,
    color: theme.text,
    fontFamily: theme.type.type.regular,
    fontSize: theme.type.size.h6,
  },
}))

type Props = {
  /**
   * The input is controlled: the parent has to store what `onChangeQuery` reports and pass it back
   * here, or the typed text falls back to the old value.
   */
  query: string
  onChangeQuery: (query: string) => void
  /** The keyboard's search key. */
  onSubmit: () => void
  /**
   * Pressing the cross only calls this; the box empties once the parent passes an empty `query`.
   */
  onClear: () => void
  /** The text of the empty box; the picker's own by default. */
  placeholder?: string
  /**
   * Both test ids can be replaced, so that a box over another list can be told apart from the
   * community picker's.
   */
  inputTestID?: string
  clearTestID?: string
}

/** A search box over a list to pick from: typing only edits the text; the keyboard's search key searches. */
export function CommunitySearchBar({
  query,
  onChangeQuery,
  onSubmit,
  onClear,
  placeholder = I18n.t('searchCommunitiesInputPlaceholder'),
  inputTestID = 'search_for_communities_input',
  clearTestID = 'clear_community_search_c2a',
}: Props) {
  const theme = useTheme()
  const styles = getStyles(theme)
  // The clear button depends on the length of the raw text: a single space already shows it, and
  // an empty string removes it.
  return (
    <View style={styles.bar}>
      <MaterialIcons name="search" size={theme.metrics.icons.s24} color={Colors.black} style={styles.icon} />
      <TextInput
        testID={inputTestID}
        style={styles.input}
        value={query}
        onChangeText={onChangeQuery}
        onSubmitEditing={onSubmit}
        placeholder={placeholder}
        placeholderTextColor={theme.muted}
        returnKeyType="search"
        underlineColorAndroid={Colors.transparent}
        autoCorrect={false}
      />
      {query.length > 0 ? (
        <TouchableOpacity onPress={onClear} accessibilityRole="button" testID={clearTestID}>
          <FontAwesome name="times-circle" size={theme.type.size.h1} color={theme.text} />
        </TouchableOpacity>
      ) : null}
    </View>
  )
}
