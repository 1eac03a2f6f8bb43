/*
 * Holds a view at the bottom of a layout whose height follows the on-screen keyboard. Keyboard
 * events set up on mount schedule a layout animation, store the new height and report it through
 * onToggle; unmounting removes the listeners.
 */
import { Component } from 'react'
import {
  Dimensions,
  Keyboard,
  LayoutAnimation,
  Platform,
  StyleSheet,
  UIManager,
  View,
  type EmitterSubscription,
  type KeyboardEvent,
  type LayoutAnimationConfig,
} from 'react-native'
import { Metrics } from '../../../shell/theme/Metrics'

// Android animates layout changes only once asked to; the other platforms offer no such switch.
UIManager.setLayoutAnimationEnabledExperimental?.(true)

export const defaultAnimation: LayoutAnimationConfig = {
  duration: 600,
  create: { duration: 400, type: LayoutAnimation.Types.easeInEaseOut, property: LayoutAnimation.Properties.opacity },
  update: { type: LayoutAnimation.Types.spring, springDamping: 300 },
}

const styles = StyleSheet.create({ spacer: { width: '100%' } })

const isIos = Platform.OS === 'ios'
/**
 * Android offers only the "did" events; on iOS the "will" events let the spacer move along with
 * the keyboard.
 */
const SHOW = isIos ? 'keyboardWillShow' : 'keyboardDidShow'
const HIDE = isIos ? 'keyboardWillHide' : 'keyboardDidHide'

type Props = { onToggle: (isShown: boolean, space: number) => void }

type State = { keyboardSpace: number }

/**
 * Must run before the setState it is meant for, since configureNext applies to the next layout
 * change. An iOS event with a duration and easing lends its own timing; a duration of 0 falls
 * through to defaultAnimation.
 */
function animateNext(event: KeyboardEvent) {
  if (isIos && event.duration && event.easing) {
    LayoutAnimation.configureNext({
      duration: event.duration,
      update: { duration: event.duration, type: LayoutAnimation.Types[event.easing] ?? 'keyboard' },
      create: { duration: event.duration, type: 'keyboard', property: LayoutAnimation.Properties.opacity },
    })
  } else {
    LayoutAnimation.configureNext(defaultAnimation)
  }
}

/** Empty space as high as the keyboard over the tab bar, so that what lies above stays in view. */
export class KeyboardSpacer extends Component<Props, State> {
  static defaultProps: Props = { onToggle: () => {} }

  state: State = { keyboardSpace: 0 }

  private listeners: EmitterSubscription[] = []

  componentDidMount() {
    this.listeners = [Keyboard.addListener(SHOW, this.shown), Keyboard.addListener(HIDE, this.hidden)]
  }

  componentWillUnmount() {
    for (const listener of this.listeners) listener.remove()
    this.listeners = []
  }

  private readonly shown = (event: KeyboardEvent) => {
    // Without coordinates no height can be worked out, so state and parent are left as they were.
    if (!event?.endCoordinates) return
    animateNext(event)
    // The tab bar's height is taken off because the spacer ends above it: screen 800, keyboard top
    // at 500 and a tab bar of 50 give 250.
    const space = Dimensions.get('screen').height - event.endCoordinates.screenY - Metrics.tabBarHeight
    this.setState({ keyboardSpace: space })
    this.props.onToggle(true, space)
  }

  private readonly hidden = (event: KeyboardEvent) => {
    animateNext(event)
    this.setState({ keyboardSpace: 0 })
    this.props.onToggle(false, 0)
  }

  render() {
    // The height follows the keyboard, so it is the one style made while drawing.
    return <View style={[styles.spacer, { height: this.state.keyboardSpace }]} testID="keyboard_spacer" />
  }
}
