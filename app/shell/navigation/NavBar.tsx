/*
 * Draws the bar from two sources: the scene's configuration and the properties it was last given,
 * which win for the title, the right title and the right press. Those properties are untyped, so
 * each is checked first, and a value of the wrong type counts as not given. The left side offers a
 * way back only when a scene lies below; the right side shows a custom button, else a titled one,
 * else nothing.
 */
import type { ReactNode } from 'react'
import { Text, TouchableOpacity, View } from 'react-native'
import { Actions } from './Actions'
import { BackButton } from './BackButton'
import { CloseButton } from './CloseButton'
import { emitNavBarEvent } from './NavBarEvents'
import { navigationBarStyles as styles } from './navigationBarStyles'
import type { SceneConfig, SceneProps } from './sceneTypes'
import { themedStyles, useTheme } from '../theme/theme'

// Right-hand titles are drawn in the company colour.
const getRightTitleStyles = themedStyles((theme) => ({ rightTitle: { ...styles.rightTitle, color: theme.primary } }))

type Props = {
  scene: SceneConfig
  /** What the scene was pushed or last refreshed with: `title`, `rightTitle`, `onRight`, `renderRightButton`. */
  sceneProps: SceneProps
  /** The scene has one below it in its stack. */
  canGoBack: boolean
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined)

/** The standard navigation bar, laid over the top of its screen. */
export function NavBar({ scene, sceneProps, canGoBack }: Props) {
  const theme = useTheme()
  // Only undefined falls through `??`, so an empty string given as the title hides the scene's own
  // title.
  const title = text(sceneProps.title) ?? scene.title ?? ''
  const look = scene.navBarLook ?? 'standard'
  const rightTitle = text(sceneProps.rightTitle) ?? scene.rightTitle
  const { rightEvent } = scene
  // A given function wins over the scene's event. With neither, a right title is still drawn but
  // pressing it does nothing.
  const onRight =
    typeof sceneProps.onRight === 'function'
      ? (sceneProps.onRight as () => void)
      : rightEvent
        ? () => emitNavBarEvent(rightEvent)
        : undefined
  const renderRightButton =
    typeof sceneProps.renderRightButton === 'function' ? (sceneProps.renderRightButton as () => ReactNode) : undefined

  // Stays null for a scene whose `back` is neither 'close' nor 'angle', even with one below it. An
  // `onBack` replaces the pop, so it must pop itself if the scene is to close.
  let back: ReactNode = null
  if (canGoBack && scene.back === 'close') back = <CloseButton />
  else if (canGoBack && scene.back === 'angle') back = <BackButton onPress={scene.onBack ?? (() => Actions.pop())} />

  return (
    <View
      style={[styles.navBar, look === 'borderless' && styles.borderless, look === 'transparent' && styles.transparent]}
      testID="nav_bar"
    >
      <View style={styles.side}>{back}</View>
      <Text style={styles.title} numberOfLines={1} testID="nav_bar_title" accessibilityRole="header">
        {look === 'transparent' ? '' : title}
      </Text>
      <View style={[styles.side, styles.right]}>
        {renderRightButton ? (
          renderRightButton()
        ) : rightTitle ? (
          <TouchableOpacity style={styles.rightButton} onPress={onRight} testID="nav_bar_right_c2a">
            <Text style={getRightTitleStyles(theme).rightTitle}>{rightTitle}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  )
}
