/*
 * Lays out one screen as a scrolling text above a button that stays outside the scroll, so a long
 * text never pushes the button out of reach.
 */
import { ScrollView, Text, View } from 'react-native'
import { Colors, themedStyles, useTheme } from '../../../shell/theme'
import { FABottomButton } from './FABottomButton'

const getStyles = themedStyles((theme) => ({
  page: { flex: 1, backgroundColor: Colors.white },
  scroll: { flex: 1 },
  content: { padding: 20 },
  text: { fontFamily: theme.type.type.regular, fontSize: theme.type.size.h4, lineHeight: 22, color: theme.text },
}))

type Props = { text: string; buttonLabel: string; primaryColor: string; onAccept: () => void; testID: string }

/** A page of text to read before going on (the terms, the instructions), with its button at the foot. */
export function FATextPage({ text, buttonLabel, primaryColor, onAccept, testID }: Props) {
  // The styles come from the current theme, so they are fetched inside the render.
  const styles = getStyles(useTheme())
  // The text and the button derive their test ids from testID: "fa_terms" gives "fa_terms_text"
  // and "fa_terms_c2a".
  return (
    <View style={styles.page} testID={testID}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Text style={styles.text} testID={`${testID}_text`}>
          {text}
        </Text>
      </ScrollView>
      <FABottomButton label={buttonLabel} backgroundColor={primaryColor} onPress={onAccept} testID={`${testID}_c2a`} />
    </View>
  )
}
