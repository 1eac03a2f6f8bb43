import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs'
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native'
import { CardStyleInterpolators, createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack'
import { Component, createContext, useContext, type ComponentType } from 'react'
import { StyleSheet, View } from 'react-native'
import { connect, type ConnectedProps } from 'react-redux'
import { AppConstants } from '../../core/constants/AppConstants'
import { getCompanySubdomain } from '../../core/company/companySelectors'
import type { CompanyState } from '../../core/company/companyReducer'
import type { AnyAction } from '../../core/redux/actionTable'
import { hardwareBack as deviceHardwareBack } from '../../platform/hardwareBack/HardwareBack'
import type { HardwareBack } from '../../platform/hardwareBack/types'
import { appLinking } from '../../platform/linking/AppLinking'
import type { AppLinking } from '../../platform/linking/types'
import { linkHandling, type LinkHandling } from '../links/linkHandling'
import { Colors } from '../theme/Colors'
import { Actions, type TreeLayout } from './Actions'
import { SceneConfigsContext, sceneView } from './SceneView'
import { buildSceneConfigs } from './sceneOptions'
import {
  signedInLayout,
  signedInTree,
  signedOutLayout,
  signedOutScenes,
  type PresentTab,
  type SignedInTree,
} from './sceneTrees'
import type { SceneConfig, SceneConfigs, SceneRegistration } from './sceneTypes'
import { TabBar } from './TabBar'
import { TranslationsVersionContext } from '../TranslationsVersionContext'

/** What the composition root hands the router: the screens that exist, and the actions of other features. */
export type NavigationWiring = Readonly<{
  scenes: Readonly<Partial<Record<string, SceneRegistration>>>
  /** A build for one customer company: its log-in scene has no way back to the company entry. */
  isBrandedBuild: boolean
  pushNotificationListeners: Readonly<{ setup: () => AnyAction; teardown: () => AnyAction }>
  linking?: AppLinking
  links?: LinkHandling
  hardwareBack?: HardwareBack
}>

const RootStack = createStackNavigator()
const TabStack = createStackNavigator()
const Tabs = createBottomTabNavigator()

const navigationTheme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: Colors.background } }

const styles = StyleSheet.create({ empty: { flex: 1 } })

// A tab's stack sits over the tab bar, so its cards never fill the page. On the web the stack's card takes the
// window's size for its own until it has measured itself, and meanwhile lets its screen grow as tall as its
// content: a list then finds itself all on screen and asks for its next page before anyone scrolled. A scene
// pushed over the tab bar does fill the page, and there the card would leave the scrolling to the page itself:
// its screen's list would never scroll, nor its header collapse. Every signed-in card keeps its screen's size.
const tabSceneOptions: StackNavigationOptions = { cardStyle: { flex: 1 } }

function stackOptions(scene: SceneConfig): StackNavigationOptions {
  return {
    headerShown: false,
    gestureEnabled: scene.swipeBackDisabled !== true,
    ...(scene.vertical
      ? { gestureDirection: 'vertical', cardStyleInterpolator: CardStyleInterpolators.forVerticalIOS }
      : {}),
  }
}

type SignedIn = Readonly<{ tree: SignedInTree; layout: TreeLayout; primaryColor: string }>

const NO_TABS: SignedInTree = { tabs: [], overTabBar: [] }

const SignedInContext = createContext<SignedIn>({ tree: NO_TABS, layout: signedOutLayout([]), primaryColor: '' })

const tabStacks = new Map<string, ComponentType>()

/** The stack of one tab; one component per tab key, so the router's renders never remount a tab. */
function tabStack(tabKey: string): ComponentType {
  const known = tabStacks.get(tabKey)
  if (known) return known
  function TabScenes() {
    const configs = useContext(SceneConfigsContext)
    const tab = useContext(SignedInContext).tree.tabs.find((candidate) => candidate.key === tabKey)
    if (!tab) return null
    return (
      <TabStack.Navigator initialRouteName={tab.start} screenOptions={tabSceneOptions}>
        {tab.present.map((key) => (
          <TabStack.Screen
            key={key}
            name={key}
            component={sceneView(configs[key])}
            options={stackOptions(configs[key])}
          />
        ))}
      </TabStack.Navigator>
    )
  }
  TabScenes.displayName = `TabScenes(${tabKey})`
  tabStacks.set(tabKey, TabScenes)
  return TabScenes
}

function SignedInTabs() {
  const { tree, layout, primaryColor } = useContext(SignedInContext)
  const renderTabBar = (props: BottomTabBarProps) => (
    <TabBar {...props} tabs={tree.tabs} primaryColor={primaryColor} layout={layout} />
  )
  return (
    <Tabs.Navigator tabBar={renderTabBar} screenOptions={{ headerShown: false }}>
      {tree.tabs.map((tab: PresentTab) => (
        <Tabs.Screen key={tab.key} name={tab.key} component={tabStack(tab.key)} />
      ))}
    </Tabs.Navigator>
  )
}

const mapStateToProps = (state: { company?: CompanyState }) => ({ subdomain: getCompanySubdomain(state) })

const connector = connect(mapStateToProps)

type Props = ConnectedProps<typeof connector> &
  NavigationWiring & { primaryColor?: string | null; isLoggedIn: boolean; companyChecked: boolean }

/**
 * The two scene trees. Signed out: the sign-in scenes, not connected to the store. Signed in (a company with its
 * settings, and a user who counts as logged in): the tab bar with the scenes pushed over it, every move and focus
 * reported to the store. The router is mounted once per run and switches between the trees itself.
 */
export class NavigationRouter extends Component<Props> {
  static contextType = TranslationsVersionContext

  private removeUrlListener: (() => void) | undefined
  private removeBackListener: (() => void) | undefined
  private layoutSignature = ''

  private get isSignedIn(): boolean {
    return this.props.companyChecked && this.props.isLoggedIn
  }

  private get links(): LinkHandling {
    return this.props.links ?? linkHandling
  }

  componentDidMount() {
    const linking = this.props.linking ?? appLinking
    if (this.isSignedIn) void this.links.getInitialUrl(linking, this.props.subdomain)
    // Signed out, the launch link is read only to be let go of: the web app's address then no longer carries it,
    // so no later navigation of the page can bring it back after the sign-in.
    else void linking.getInitialUrl().catch(() => {})
    // A link that arrives while signed out is dropped, not kept for after the sign-in.
    this.removeUrlListener = linking.addUrlListener((url) => {
      if (url && this.isSignedIn) this.links.handleLink(url, this.props.subdomain)
    })
    this.props.dispatch(this.props.pushNotificationListeners.setup())
    this.removeBackListener = (this.props.hardwareBack ?? deviceHardwareBack).addListener(this.onAndroidBack)
  }

  componentWillUnmount() {
    this.removeUrlListener?.()
    this.props.dispatch(this.props.pushNotificationListeners.teardown())
    this.removeBackListener?.()
  }

  private onAndroidBack = (): boolean => {
    const key = Actions.currentScene
    const scene = key ? this.configs[key] : undefined
    if (scene?.onAndroidBack) {
      scene.onAndroidBack()
      return true
    }
    return Actions.pop()
  }

  private onStateChange = () => Actions.stateChanged()

  private configs: SceneConfigs = {}

  /** Hands the facade the shown tree before the navigation container reports its first focus. */
  private attach(signedIn: boolean, layout: TreeLayout) {
    const signature = `${signedIn}|${[...layout.scenes].join(',')}|${layout.tabs.join(',')}`
    if (signature === this.layoutSignature) return
    this.layoutSignature = signature
    Actions.attach(layout, signedIn ? this.props.dispatch : undefined)
  }

  private container(signedIn: boolean, children: React.ReactNode) {
    return (
      <NavigationContainer
        key={signedIn ? 'signedIn' : 'signedOut'}
        ref={Actions.ref}
        theme={navigationTheme}
        onReady={this.onStateChange}
        onStateChange={this.onStateChange}
        // The browser's address and history never carry scenes or their properties.
        documentTitle={{ enabled: false }}
      >
        {children}
      </NavigationContainer>
    )
  }

  render() {
    const { primaryColor, scenes, isBrandedBuild } = this.props
    const configs = buildSceneConfigs(scenes, { isBrandedBuild })
    this.configs = configs
    const signedIn = this.isSignedIn
    const tree = signedIn ? signedInTree(configs) : undefined
    const layout = tree ? signedInLayout(tree, configs) : signedOutLayout(signedOutScenes(configs))
    this.attach(signedIn, layout)
    const rootScenes = tree ? tree.overTabBar : [...layout.scenes]
    const hasTabs = layout.tabs.length > 0
    if (!hasTabs && rootScenes.length === 0) return <View style={styles.empty} testID="navigation_router" />
    return (
      <SceneConfigsContext.Provider value={configs}>
        <SignedInContext.Provider value={{ tree: tree ?? NO_TABS, layout, primaryColor: primaryColor ?? '' }}>
          <View style={styles.empty} testID="navigation_router">
            {this.container(
              signedIn,
              <RootStack.Navigator screenOptions={hasTabs ? tabSceneOptions : undefined}>
                {hasTabs ? (
                  <RootStack.Screen
                    name={AppConstants.TAB_BAR}
                    component={SignedInTabs}
                    options={{ headerShown: false }}
                  />
                ) : null}
                {rootScenes.map((key) => (
                  <RootStack.Screen
                    key={key}
                    name={key}
                    component={sceneView(configs[key])}
                    options={stackOptions(configs[key])}
                  />
                ))}
              </RootStack.Navigator>,
            )}
          </View>
        </SignedInContext.Provider>
      </SceneConfigsContext.Provider>
    )
  }
}

export default connector(NavigationRouter)
