import { createContext, Suspense, useContext, type ComponentType } from 'react'
import { StyleSheet, View } from 'react-native'
import { useSelector } from 'react-redux'
import type { ParamListBase, RouteProp } from '@react-navigation/native'
import { isConnected } from '../../core/utils/isConnected'
import { OFFLINE_BAR_HEIGHT } from '../overlays/OfflineBar'
import { Actions } from './Actions'
import { NavBar } from './NavBar'
import { BarLoadBoundary } from './BarLoadBoundary'
import { ScreenLoadBoundary } from './ScreenLoadBoundary'
import { TranslationsVersionContext } from '../TranslationsVersionContext'
import { navigationBarStyles } from './navigationBarStyles'
import type { SceneConfig, SceneConfigs, SceneProps } from './sceneTypes'

/** The scene table of the router's latest render. */
export const SceneConfigsContext = createContext<SceneConfigs>({})

type RouteProps = {
  route: RouteProp<ParamListBase>
  navigation: { getState(): { routes: ReadonlyArray<{ key: string }> } }
}

// Offline, the bar at the foot of the screen (or just above the tab bar) takes its own room from every scene, so
// it never covers a screen's last row or line.
const styles = StyleSheet.create({ offline: { paddingBottom: OFFLINE_BAR_HEIGHT } })

const views = new WeakMap<ComponentType, Map<string, ComponentType<RouteProps>>>()

/**
 * The component a navigator shows for a scene: its screen with the properties it was pushed with, and its
 * navigation bar laid over the top. One per scene key and screen, so a new render of the router never
 * remounts a shown screen.
 */
export function sceneView(scene: SceneConfig) {
  const byKey = views.get(scene.screen) ?? new Map<string, ComponentType<RouteProps>>()
  views.set(scene.screen, byKey)
  const known = byKey.get(scene.key)
  if (known) return known
  const key = scene.key
  function SceneScreen({ route, navigation }: RouteProps) {
    // The latest options of the scene (titles in the language of this render), not those of its first render.
    const current = useContext(SceneConfigsContext)[key] ?? scene
    const translationsVersion = useContext(TranslationsVersionContext)
    const isOffline = useSelector((state: Parameters<typeof isConnected>[0]) => !isConnected(state))
    const sceneProps: SceneProps = Actions.held.resolve(route.params as SceneProps | undefined)
    const canGoBack = navigation.getState().routes[0]?.key !== route.key
    const Screen = current.screen
    const Bar = current.navBar
    // One web view screen serves two scenes; the scene tells it whether its page is a content.
    const declared = current.isContentWebview === undefined ? {} : { isContentWebview: current.isContentWebview }
    const standardBar = <NavBar scene={current} sceneProps={sceneProps} canGoBack={canGoBack} />
    return (
      <View style={[navigationBarStyles.container, isOffline && styles.offline]} testID={`scene_${key}`}>
        {/* A screen's module arrives within moments (it is loaded once the first screen is up), too soon for a
            spinner; one that cannot arrive (no connection) is said so in the screen's place. */}
        <ScreenLoadBoundary>
          <Suspense fallback={null}>
            <Screen {...declared} {...sceneProps} sceneKey={key} translationsVersion={translationsVersion} />
          </Suspense>
        </ScreenLoadBoundary>
        {current.hideNavBar ? null : Bar ? (
          // A bar of the scene's own may be a module still to load: the standard bar stands in meanwhile.
          <BarLoadBoundary fallback={standardBar}>
            <Suspense fallback={standardBar}>
              <Bar
                {...sceneProps}
                sceneKey={key}
                title={typeof sceneProps.title === 'string' ? sceneProps.title : current.title}
              />
            </Suspense>
          </BarLoadBoundary>
        ) : (
          standardBar
        )}
      </View>
    )
  }
  SceneScreen.displayName = `Scene(${key})`
  byKey.set(key, SceneScreen)
  return SceneScreen
}
