/*
 * Draws the row of tab icons from the tab navigator's state and sends a press to `Actions.jump`.
 * The scene on screen is worked out first, because the layout may hide the whole bar for it. Route
 * names are compared with tab keys throughout, so the two must match.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs'
import { TouchableOpacity, View } from 'react-native'
import { Actions, type TreeLayout } from './Actions'
import { tabBarStyles } from './navigationBarStyles'
import type { PresentTab } from './sceneTrees'
import { TabIcon } from './TabIcon'

type Props = BottomTabBarProps & {
  tabs: readonly PresentTab[]
  primaryColor: string
  layout: TreeLayout
}

type NestedState = { index?: number; routes: ReadonlyArray<{ name: string }> } | undefined

/** The scene on screen inside the shown tab. */
function focusedSceneOf(state: BottomTabBarProps['state'], tabs: readonly PresentTab[]): string | undefined {
  const route = state.routes[state.index]
  const nested = route?.state as NestedState
  // A nested state may lack an index; the last route, the top of the stack, then counts as shown:
  // routes a and b without an index give b.
  if (nested?.routes.length) return nested.routes[nested.index ?? nested.routes.length - 1]?.name
  // Until the tab's own navigator has a state, its start scene stands in.
  return tabs.find((tab) => tab.key === route?.name)?.start
}

/** The icons of the tabs, without labels; gone while the scene on screen hides the tab bar. */
export function TabBar({ state, tabs, primaryColor, layout }: Props) {
  const focused = focusedSceneOf(state, tabs)
  if (focused && layout.hideTabBar(focused)) return null
  const shownTab = state.routes[state.index]?.name
  return (
    <View style={tabBarStyles.tabBar} testID="tab_bar" accessibilityRole="tablist">
      {tabs.map((tab) => (
        <TouchableOpacity
          key={tab.key}
          style={tabBarStyles.tab}
          onPress={() => Actions.jump(tab.key)}
          accessibilityRole="tab"
          accessibilityState={{ selected: tab.key === shownTab }}
        >
          <TabIcon iconName={tab.icon} selected={tab.key === shownTab} primaryColor={primaryColor} testID={tab.key} />
        </TouchableOpacity>
      ))}
    </View>
  )
}
