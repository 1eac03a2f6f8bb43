/*
 * Fills its parent with a centred error text, with an optional icon above and an optional retry
 * button below. The text arrives as a catalogue key and is translated here, so callers pass no
 * finished sentences.
 */
import { StyleSheet, Text, View } from 'react-native'
import { I18n, type PlainTextKey } from '../../../core/i18n'
import { FontAwesome5 } from '../../../shell/icons'
import { Colors } from '../../../shell/theme/Colors'
import { Fonts } from '../../../shell/theme/Fonts'
import { newColors } from '../../../shell/theme/SecondaryColorPalette'
import { ActionButton } from '../../../shell/widgets/ActionButton'

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 40 },
  text: {
    marginTop: 16,
    textAlign: 'center',
    fontFamily: Fonts.type.semibold,
    fontSize: Fonts.size.h4,
    color: newColors.darkGray,
  },
  retry: { marginTop: 24, borderWidth: 2, borderRadius: 24, backgroundColor: Colors.white, minWidth: 160 },
})

type Props = {
  /** A key of the catalogue. */
  errorText: PlainTextKey
  /**
   * Null, the default, leaves the icon out and the text moves up to the centre.
   */
  iconName?: 'exclamation-triangle' | null
  /**
   * Without a callback there is no button, which suits a failure that asking again cannot cure.
   */
  retryButtonOnPress?: (() => void) | null
  /**
   * Colours the retry button's label and border on its white ground; it is added at render because
   * the static styles cannot know it.
   */
  primaryColor: string
}

/** What failed, and a button that asks again. */
export function ErrorPlaceholder({ errorText, iconName = null, retryButtonOnPress = null, primaryColor }: Props) {
  // This component keeps no state of its own: a press calls the callback, and the caller has to
  // replace the placeholder once the new request runs.
  return (
    <View style={styles.container} testID="error_placeholder">
      {iconName && (
        <FontAwesome5
          iconStyle="solid"
          name={iconName}
          size={50}
          color={newColors.newGray}
          testID="error_placeholder_icon"
        />
      )}
      <Text style={styles.text}>{I18n.t(errorText)}</Text>
      {retryButtonOnPress && (
        <ActionButton
          buttonText={I18n.t('errorRetry')}
          onPress={retryButtonOnPress}
          buttonColor={Colors.white}
          textColor={primaryColor}
          buttonStyle={[styles.retry, { borderColor: primaryColor }]}
          testID="error_placeholder_retry_c2a"
        />
      )}
    </View>
  )
}
