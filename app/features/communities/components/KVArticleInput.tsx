/*
 * Draws a multi-line text box whose text is held by the parent: `article` comes in and each edit
 * goes out through `handleArticleText`.
 */
import { TextInput } from 'react-native'
import { I18n } from '../../../core/i18n'
import { useRevealOnFocus } from '../../../shell/keyboard/KeyboardAwareScrollView'
import { Colors } from '../../../shell/theme/Colors'
import { useTheme } from '../../../shell/theme/theme'
import { getInputStyles, PLACEHOLDER_COLOR } from './contributionInputStyles'

type Props = { handleArticleText: (text: string) => void; article?: string }

/** The body of an article; the return key starts a new line. */
export function KVArticleInput({ handleArticleText, article }: Props) {
  // A missing `article` becomes an empty string, which keeps the input controlled. The hooks
  // called inside the props run at every render and must stay unconditional.
  return (
    <TextInput
      style={getInputStyles(useTheme()).multiline}
      value={article ?? ''}
      onChangeText={handleArticleText}
      onFocus={useRevealOnFocus()}
      multiline
      placeholder={I18n.t('addArticlePlaceholder')}
      placeholderTextColor={PLACEHOLDER_COLOR}
      underlineColorAndroid={Colors.transparent}
      testID="start_your_article_here_label"
    />
  )
}
