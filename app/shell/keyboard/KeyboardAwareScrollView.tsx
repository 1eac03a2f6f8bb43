import { createContext, useCallback, useContext, useEffect, useRef, type ReactNode } from 'react'
import {
  Keyboard,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  TextInput,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native'

type Props = {
  children: ReactNode
  style?: StyleProp<ViewStyle>
  contentContainerStyle?: StyleProp<ViewStyle>
  testID?: string
  /**
   * A form taller than the screen scrolls, and the input that takes the focus is scrolled above the keyboard.
   * Off, the form fits the screen and stays where it is.
   */
  scrolls?: boolean
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1 },
})

// Room left between the focused input and the top of the keyboard.
const ROOM_ABOVE_KEYBOARD = 20

type Reveal = (input: unknown) => void

const NO_REVEAL: Reveal = () => {}

const RevealContext = createContext<Reveal>(NO_REVEAL)

/**
 * The focus handler of an input inside a scrolling `KeyboardAwareScrollView`: the input scrolls into view above
 * the keyboard when it takes the focus while the keyboard is already up.
 */
export function useRevealOnFocus(): (event: NativeSyntheticEvent<unknown>) => void {
  const reveal = useContext(RevealContext)
  return useCallback((event) => reveal(event.currentTarget ?? event.target), [reveal])
}

/**
 * Lifts a form above the on-screen keyboard, letting taps reach the controls while the keyboard is up; a change
 * of layout never closes the keyboard. Padding rather than resizing, because the log-in screen tells the Android
 * window not to resize itself. The scroll view scrolls only when asked (`scrolls`).
 */
export function KeyboardAwareScrollView({ children, style, contentContainerStyle, testID, scrolls = false }: Props) {
  const scrollView = useRef<ScrollView>(null)

  const reveal = useCallback<Reveal>((input) => {
    if (input === null || input === undefined) return
    // The scroll view knows where the keyboard stands and scrolls by as much as the input lies under it.
    scrollView.current?.scrollResponderScrollNativeHandleToKeyboard?.(input, ROOM_ABOVE_KEYBOARD, true)
  }, [])

  useEffect(() => {
    if (!scrolls) return undefined
    const subscription = Keyboard.addListener('keyboardDidShow', () =>
      reveal(TextInput.State?.currentlyFocusedInput?.()),
    )
    return () => subscription.remove()
  }, [scrolls, reveal])

  return (
    <KeyboardAvoidingView behavior="padding" style={[styles.fill, style]}>
      <ScrollView
        ref={scrollView}
        scrollEnabled={scrolls}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="none"
        contentContainerStyle={[styles.content, contentContainerStyle]}
        testID={testID}
      >
        <RevealContext.Provider value={scrolls ? reveal : NO_REVEAL}>{children}</RevealContext.Provider>
      </ScrollView>
    </KeyboardAvoidingView>
  )
}
