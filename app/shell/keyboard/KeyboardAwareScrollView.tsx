import type { ReactNode } from 'react'
import { KeyboardAvoidingView, ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native'

type Props = {
  children: ReactNode
  style?: StyleProp<ViewStyle>
  contentContainerStyle?: StyleProp<ViewStyle>
  testID?: string
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1 },
})

/**
 * Lifts a form above the on-screen keyboard. Its scroll view never scrolls (the forms fit the screen) and
 * lets taps reach the controls while the keyboard is up, and a change of layout never closes the keyboard.
 * Padding rather than resizing, because the log-in screen tells the Android window not to resize itself.
 */
export function KeyboardAwareScrollView({ children, style, contentContainerStyle, testID }: Props) {
  return (
    <KeyboardAvoidingView behavior="padding" style={[styles.fill, style]}>
      <ScrollView
        scrollEnabled={false}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="none"
        contentContainerStyle={[styles.content, contentContainerStyle]}
        testID={testID}
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  )
}
