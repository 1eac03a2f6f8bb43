/*
 * Shows two controlled inputs, a single-line title above a multiline description, and keeps
 * neither text itself. Each edit is reported through its own callback, and the parent has to hand
 * the new value back as a prop for it to remain on screen.
 */
import { TextInput, View } from 'react-native'
import { I18n } from '../../../core/i18n'
import { useRevealOnFocus } from '../../../shell/keyboard/KeyboardAwareScrollView'
import { Colors } from '../../../shell/theme/Colors'
import { themedStyles, useTheme } from '../../../shell/theme/theme'
import { getInputStyles, PLACEHOLDER_COLOR } from './contributionInputStyles'

type Props = {
  /**
   * Gets the whole text after each edit, not just the part that changed; onDescriptionChange works
   * the same way.
   */
  onTitleChange: (text: string) => void
  onDescriptionChange: (text: string) => void
  /**
   * Undefined is drawn as an empty string, here and for the description, so the inputs never
   * switch between uncontrolled and controlled.
   */
  title?: string
  description?: string
}

const getStyles = themedStyles((theme) => ({ form: { marginTop: theme.spacing.s } }))

/** The title and the optional description every kind of post has. */
export function KVTitleDescriptionForm({ onTitleChange, onDescriptionChange, title, description }: Props) {
  const theme = useTheme()
  const inputs = getInputStyles(theme)
  // One handler from a single hook call serves both inputs.
  const revealOnFocus = useRevealOnFocus()
  return (
    <View style={getStyles(theme).form}>
      <TextInput
        style={inputs.singleLine}
        value={title ?? ''}
        onChangeText={onTitleChange}
        onFocus={revealOnFocus}
        placeholder={I18n.t('title')}
        placeholderTextColor={PLACEHOLDER_COLOR}
        underlineColorAndroid={Colors.transparent}
        testID="contribution_title_label"
      />
      <TextInput
        style={inputs.multiline}
        value={description ?? ''}
        onChangeText={onDescriptionChange}
        onFocus={revealOnFocus}
        multiline
        placeholder={I18n.t('addDescription')}
        placeholderTextColor={PLACEHOLDER_COLOR}
        underlineColorAndroid={Colors.transparent}
        testID="contribution_description_label"
      />
    </View>
  )
}
