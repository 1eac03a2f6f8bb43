import type { ComponentType } from 'react'
import type { NavBarEvent } from './NavBarEvents'

/** The properties a scene was pushed (or refreshed) with, which its screen and navigation bar receive. */
export type SceneProps = Readonly<Record<string, unknown>>

/** What a navigation bar of its own (one that replaces the standard bar) is given. */
export type NavBarProps = SceneProps & { sceneKey: string; title?: string }

/** How the standard navigation bar looks on a scene. */
export type NavBarLook = 'standard' | 'borderless' | 'transparent'

/** A scene's options, as the scene table gives them. A field not set is not used by the router. */
export type SceneOptions = Readonly<{
  /** Already translated when the table is built, or a literal text; a pushed `title` replaces it. */
  title?: string
  hideNavBar?: boolean
  /** A navigation bar of its own, in place of the standard one. */
  navBar?: ComponentType<NavBarProps>
  navBarLook?: NavBarLook
  /** The back button: the left-pointing angle, or the close cross of the two share-selection scenes. */
  back?: 'angle' | 'close'
  /** What the back button does instead of popping. */
  onBack?: () => void
  /** Drawn in the company colour; pressing it emits `rightEvent`. */
  rightTitle?: string
  rightEvent?: NavBarEvent
  /** The Android back button on this scene; the press is consumed whatever it does. */
  onAndroidBack?: () => void
  hideTabBar?: boolean
  /** The scene slides in from below. */
  vertical?: boolean
  swipeBackDisabled?: boolean
  isContentWebview?: boolean
}>

/** What the composition root registers for a scene whose screen exists. */
export type SceneRegistration = Readonly<{
  // Screens are connected classes with props of their own; the router hands each its pushed properties.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  screen: ComponentType<any>
  /** A navigation bar of the feature's own, in place of the scene's. */
  navBar?: ComponentType<NavBarProps>
}>

export type SceneConfig = SceneOptions & SceneRegistration & Readonly<{ key: string }>

/** Scene key to its options and screen; only scenes whose screen exists are present. */
export type SceneConfigs = Readonly<Record<string, SceneConfig>>
