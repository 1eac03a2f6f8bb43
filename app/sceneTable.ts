import { AppConstants } from './core/constants/AppConstants'
import FeedScreen from './features/feed/screens/FeedScreen'
import { lazyScreen, type ScreenModule } from './shell/navigation/lazyScreen'
import type { SceneRegistration } from './shell/navigation/sceneTypes'

// Each screen but the feed is a module of its own, loaded when its scene first shows: a start evaluates no
// screen it does not draw. The feed, which every signed-in start draws first, is in the first load.
const screenModules: Readonly<Record<string, () => Promise<ScreenModule>>> = {
  [AppConstants.COMPANY_DOMAIN]: () => import('./features/signin/screens/CompanyDomainScreen'),
  [AppConstants.LOGIN]: () => import('./features/signin/screens/LoginScreen'),
  [AppConstants.PASSWORD_RESET]: () => import('./features/signin/screens/PasswordResetScreen'),
  [AppConstants.TERMS]: () => import('./features/signin/screens/TermsConditionScreen'),
  [AppConstants.SSO]: () => import('./features/signin/screens/SsoScreen'),
  [AppConstants.CHANGE_PASSWORD]: () => import('./features/signin/screens/ChangePasswordScreen'),
  [AppConstants.SELECT_COMMUNITY]: () => import('./features/communities/screens/SelectCommunityScreen'),
  [AppConstants.USER_PROFILE]: () => import('./features/profile/screens/ProfileUserScreen'),
  // One screen for both web views; the scene tells it whether its page is a content.
  [AppConstants.CONTENT_WEBVIEW]: () => import('./features/content/screens/WebviewScreen'),
  [AppConstants.PROFILE_WEBVIEW]: () => import('./features/content/screens/WebviewScreen'),
  [AppConstants.FAVOURITES]: () => import('./features/favourites/screens/FavouritesScreen'),
  [AppConstants.REPLIES]: () => import('./features/content/screens/RepliesScreen'),
  [AppConstants.FORMAL_ASSESSMENT]: () => import('./features/learning/screens/FAScreen'),
  [AppConstants.SEARCH]: () => import('./features/search/screens/SearchScreen'),
  [AppConstants.SHARE_USERS]: () => import('./features/communities/screens/ShareUserScreen'),
  [AppConstants.SHARE_COMMUNITY]: () => import('./features/communities/screens/ShareCommunityScreen'),
  [AppConstants.SHARE_MESSAGE]: () => import('./features/communities/screens/ShareMessageScreen'),
  [AppConstants.CONTRIBUTION]: () => import('./features/communities/screens/ContributionScreen'),
  [AppConstants.CONTENT_DETAIL]: () => import('./features/content/screens/ContentDetailScreen'),
  [AppConstants.ANDROID_FULLSCREEN]: () => import('./features/content/screens/FullScreenVideo'),
  [AppConstants.PROFILE]: () => import('./features/profile/screens/ProfileScreen'),
  [AppConstants.MY_COMMUNITIES]: () => import('./features/profile/screens/ProfileCommunitiesScreen'),
  [AppConstants.MY_TOPICS]: () => import('./features/profile/screens/ProfileTopicsScreen'),
  [AppConstants.PROFILE_PICTURE_PREVIEW]: () => import('./features/profile/screens/ProfilePicturePreviewScreen'),
  [AppConstants.NOTIFICATIONS]: () => import('./features/notifications/screens/NotificationsScreen'),
  [AppConstants.COMMUNITY]: () => import('./features/communities/screens/CommunityScreen'),
  [AppConstants.LEARNING_PLAN]: () => import('./features/learning/screens/LearningPlansScreen'),
  [AppConstants.LEARNING_PLAN_CATEGORY]: () => import('./features/learning/screens/LearningPlanCategoryScreen'),
  [AppConstants.LEARNING_PLAN_DETAIL]: () => import('./features/learning/screens/LearningPlanDetailScreen'),
  [AppConstants.TOPIC_DETAIL]: () => import('./features/learning/screens/TopicScreen'),
}

// Navigation bars of a feature's own, by scene key: modules of their own as well, loaded with their screens.
const navBarModules: Readonly<Record<string, () => Promise<ScreenModule>>> = {
  [AppConstants.LEARNING_PLAN_DETAIL]: () => import('./features/offline/components/OfflineNavBar'),
  [AppConstants.TOPIC_DETAIL]: () => import('./features/offline/components/OfflineNavBar'),
}

const loaded = new Map<string, ScreenModule>()
const loadedBars = new Map<string, ScreenModule>()

const load = (key: string) =>
  screenModules[key]().then((module) => {
    loaded.set(key, module)
    return module
  })

const loadBar = (key: string) =>
  navBarModules[key]().then((module) => {
    loadedBars.set(key, module)
    return module
  })

/**
 * The screens of the scene table, by scene key. A scene is registered here once its screen exists; the router
 * leaves every other scene out of its trees, and a tab out of the tab bar until one of its scenes is here.
 */
export const sceneScreens: Readonly<Partial<Record<string, SceneRegistration>>> = {
  ...Object.fromEntries(
    Object.keys(screenModules).map((key) => [
      key,
      {
        screen: lazyScreen(
          key,
          () => load(key),
          () => loaded.get(key),
        ),
        ...(Object.hasOwn(navBarModules, key)
          ? {
              navBar: lazyScreen(
                key,
                () => loadBar(key),
                () => loadedBars.get(key),
              ),
            }
          : {}),
      },
    ]),
  ),
  [AppConstants.FEED]: { screen: FeedScreen },
}

/**
 * Loads the modules of these screens (of every screen by default), so that a scene opened later (without a
 * connection, on the web) has its screen at hand and draws at once. The app loads them all once its first
 * screen is up.
 */
export const loadScreens = (keys: readonly string[] = Object.keys(screenModules)): Promise<void> =>
  Promise.all(
    keys.flatMap((key) => [
      loaded.has(key) ? undefined : load(key),
      !Object.hasOwn(navBarModules, key) || loadedBars.has(key) ? undefined : loadBar(key),
    ]),
  ).then(() => undefined)
