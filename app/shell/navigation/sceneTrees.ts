import { AppConstants as K } from '../../core/constants/AppConstants'
import type { FontAwesomeIconName } from '../icons'
import type { TreeLayout } from './Actions'
import type { SceneConfigs } from './sceneTypes'

/** The signed-out scenes in order; the tree starts at the first one present. */
export const SIGNED_OUT_SCENES: readonly string[] = [K.COMPANY_DOMAIN, K.LOGIN, K.PASSWORD_RESET, K.TERMS, K.SSO]

export type TabDeclaration = Readonly<{
  key: string
  icon: FontAwesomeIconName
  scenes: readonly string[]
  initial: string
}>

/** The tabs in order, each with its glyph and the scenes of its stack. */
export const TABS: readonly TabDeclaration[] = [
  { key: K.FEED_TAB, icon: 'rss', scenes: [K.FEED, K.CONTRIBUTION, K.SELECT_COMMUNITY], initial: K.FEED },
  { key: K.LEARNING_PLAN_TAB, icon: 'graduation-cap', scenes: [K.LEARNING_PLAN], initial: K.LEARNING_PLAN },
  { key: K.SEARCH_TAB, icon: 'search', scenes: [K.SEARCH], initial: K.SEARCH },
  { key: K.NOTIFICATIONS_TAB, icon: 'bell', scenes: [K.NOTIFICATIONS], initial: K.NOTIFICATIONS },
  {
    key: K.PROFILE_TAB,
    icon: 'user-circle-o',
    scenes: [K.PROFILE, K.CHANGE_PASSWORD, K.PROFILE_WEBVIEW],
    initial: K.PROFILE,
  },
]

/** The scenes pushed over the whole tab bar, in order. */
export const OVER_TAB_BAR_SCENES: readonly string[] = [
  K.ANDROID_FULLSCREEN,
  K.LEARNING_PLAN_DETAIL,
  K.LEARNING_PLAN_CATEGORY,
  K.CONTENT_DETAIL,
  K.CONTENT_WEBVIEW,
  K.REPLIES,
  K.COMMUNITY,
  K.MY_TOPICS,
  K.MY_COMMUNITIES,
  K.USER_PROFILE,
  K.SHARE_COMMUNITY,
  K.SHARE_USERS,
  K.SHARE_MESSAGE,
  K.TOPIC_DETAIL,
  K.FORMAL_ASSESSMENT,
  K.NOTIFICATIONS,
  K.PROFILE_PICTURE_PREVIEW,
  K.FAVOURITES,
]

/** A tab of the signed-in tree whose stack has at least one screen, with the scene it starts at. */
export type PresentTab = TabDeclaration & Readonly<{ present: readonly string[]; start: string }>

export type SignedInTree = Readonly<{ tabs: readonly PresentTab[]; overTabBar: readonly string[] }>

/**
 * The signed-in tree as far as its screens exist: a tab is there once one scene of its stack is, and it starts
 * at its declared first scene, or at the first of its scenes present while that one is not.
 */
export function signedInTree(configs: SceneConfigs): SignedInTree {
  const tabs = TABS.map((tab) => {
    const present = tab.scenes.filter((key) => Object.hasOwn(configs, key))
    return { ...tab, present, start: present.includes(tab.initial) ? tab.initial : present[0] }
  }).filter((tab) => tab.present.length > 0)
  return { tabs, overTabBar: OVER_TAB_BAR_SCENES.filter((key) => Object.hasOwn(configs, key)) }
}

export const signedOutScenes = (configs: SceneConfigs) => SIGNED_OUT_SCENES.filter((key) => Object.hasOwn(configs, key))

export function signedInLayout(tree: SignedInTree, configs: SceneConfigs): TreeLayout {
  const tabOf = new Map<string, string>()
  for (const tab of tree.tabs) for (const key of tab.present) tabOf.set(key, tab.key)
  // A tab's first scene keeps the tab bar, so that a tab starting at a scene that hides it (while its own first
  // screen is missing) still leads to the other tabs.
  const starts = new Set(tree.tabs.map((tab) => tab.start))
  return {
    scenes: new Set([...tabOf.keys(), ...tree.overTabBar]),
    tabOf,
    overTabBar: new Set(tree.overTabBar),
    tabs: tree.tabs.map((tab) => tab.key),
    hideTabBar: (key) => configs[key]?.hideTabBar === true && !starts.has(key),
  }
}

export function signedOutLayout(scenes: readonly string[]): TreeLayout {
  return { scenes: new Set(scenes), tabOf: new Map(), overTabBar: new Set(), tabs: [], hideTabBar: () => false }
}
