/*
 * A controlled single-line input for a link. The text shown is the link prop, and each edit goes
 * straight to onTextChange, so the parent must store the value and pass it back for the typing to
 * stay.
 */
import { TextInput, View } from 'react-native'
import { I18n } from '../../../core/i18n'
import { useRevealOnFocus } from '../../../shell/keyboard/KeyboardAwareScrollView'
import { Colors } from '../../../shell/theme/Colors'
import { themedStyles, useTheme } from '../../../shell/theme/theme'
import { getInputStyles, PLACEHOLDER_COLOR } from './contributionInputStyles'

/**
 * An undefined link is shown as an empty string, which keeps the input controlled from its first
 * render.
 */
type Props = { onTextChange: (text: string) => void; link?: string }

const getStyles = themedStyles((theme) => ({ area: { marginTop: theme.spacing.xs } }))

/** The address of a link, sent as typed: no capitals added, the whole text selected to paste over it. */
export function KVLinkInput({ onTextChange, link }: Props) {
  // The useRevealOnFocus call inside the JSX is a hook as well, so no early return may come before
  // it.
  const theme = useTheme()
  return (
    <View style={getStyles(theme).area}>
      <TextInput
        style={getInputStyles(theme).singleLine}
        value={link ?? ''}
        onChangeText={onTextChange}
        onFocus={useRevealOnFocus()}
        keyboardType="url"
        returnKeyType="next"
        autoCapitalize="none"
        autoCorrect={false}
        selectTextOnFocus
        submitBehavior="submit"
        placeholder={I18n.t('addLinkPlaceholder')}
        placeholderTextColor={PLACEHOLDER_COLOR}
        underlineColorAndroid={Colors.transparent}
        testID="paste_link_here_label"
      />
    </View>
  )
}
