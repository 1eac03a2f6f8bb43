/*
 * Shows one of several ready-made elements under a bar of titles. The index of the shown tab is
 * local state, changed through onIndexChange, while the elements stay in props and are looked up
 * by route key when a scene is drawn. Label presses are reported to the parent separately and do
 * not set the index here.
 */
import { Component, type ReactElement } from 'react'
import { Dimensions, StyleSheet } from 'react-native'
import { TabBar, TabView, type NavigationState, type SceneRendererProps } from 'react-native-tab-view'
import { Colors } from '../../../shell/theme/Colors'
import { themedStyles, ThemeContext, type Theme } from '../../../shell/theme/theme'

const INDICATOR_HEIGHT = 3

/**
 * The indicator's theme colour is only a base: renderTabBar puts primaryColor over it.
 */
const getStyles = themedStyles((theme: Theme) => ({
  bar: {
    backgroundColor: theme.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.mediumGray,
    // The bar draws its own line along the bottom: no shadow under it.
    elevation: 0,
    shadowOpacity: 0,
  },
  label: { fontFamily: theme.type.type.bold, fontSize: theme.type.size.h5, textTransform: 'none' },
  indicator: { height: INDICATOR_HEIGHT, backgroundColor: theme.primary },
  // Room enough for "Learning Plans" on one line of a phone's third.
  tab: { paddingHorizontal: theme.spacing.xs },
}))

/**
 * The key links a title to its element and must be unique, for the lookups take the first match.
 */
export type TabRoute = { key: string; title: string; tab: ReactElement }

type Props = {
  routes: readonly TabRoute[]
  primaryColor: string
  /** Every press of a tab's label, the tab already shown included. */
  onTabPress?: (route: TabRoute) => void
  swipeEnabled?: boolean
}

/**
 * What the tab view itself is given: the element is left out, and a testID is derived from the
 * key, so key about gives about_tab_c2a.
 */
type Route = { key: string; title: string; testID: string }

/**
 * A position in routes, not a key: putting a route in front of the shown one would make the same
 * index point at another tab.
 */
type State = { index: number }

const doNothing = () => {}

/** Tabs with a bar of their titles above them: the shown tab's title darker, a bar in the company colour under it. */
export class RouteTabView extends Component<Props, State> {
  static contextType = ThemeContext

  static defaultProps = { onTabPress: doNothing, swipeEnabled: true }

  state: State = { index: 0 }

  /**
   * A width to start from before the first layout is measured, taken from the window once per
   * instance; the height is not known yet.
   */
  private readonly initialLayout = { width: Dimensions.get('window').width, height: 0 }

  /**
   * Called for a swipe as well as a press, so the index follows both.
   */
  private readonly showIndex = (index: number) => this.setState({ index })

  /**
   * Looks the element up in the current props, so a new element under the same key is the one
   * drawn; an unknown key draws nothing.
   */
  private readonly renderScene = ({ route }: { route: Route }) =>
    this.props.routes.find((candidate) => candidate.key === route.key)?.tab ?? null

  /**
   * Turns the slim route of the bar back into the parent's TabRoute before reporting it. A swipe
   * does not come through here.
   */
  private readonly reportPress = ({ route }: { route: Route }) => {
    const pressed = this.props.routes.find((candidate) => candidate.key === route.key)
    if (pressed) this.props.onTabPress?.(pressed)
  }

  /**
   * Label styles go in by route key, so an entry is built for each route in the navigation state.
   */
  private readonly renderTabBar = (props: SceneRendererProps & { navigationState: NavigationState<Route> }) => {
    const styles = getStyles(this.context as Theme)
    return (
      <TabBar
        {...props}
        style={styles.bar}
        indicatorStyle={[styles.indicator, { backgroundColor: this.props.primaryColor }]}
        activeColor={Colors.heavyOverlay}
        inactiveColor={Colors.darkGray}
        tabStyle={styles.tab}
        onTabPress={this.reportPress}
        options={Object.fromEntries(
          props.navigationState.routes.map((route) => [route.key, { labelStyle: styles.label }]),
        )}
      />
    )
  }

  render() {
    const routes: Route[] = this.props.routes.map(({ key, title }) => ({ key, title, testID: `${key}_tab_c2a` }))
    return (
      <TabView
        navigationState={{ index: this.state.index, routes }}
        renderScene={this.renderScene}
        renderTabBar={this.renderTabBar}
        onIndexChange={this.showIndex}
        initialLayout={this.initialLayout}
        swipeEnabled={this.props.swipeEnabled}
      />
    )
  }
}
