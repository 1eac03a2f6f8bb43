import { createActionTable, withType } from '../../core/redux/actionTable'

/**
 * The record of a scene the router reports with its actions: its key, the navigation action that brought it
 * (`type`) and its options (`hideTabBar`, title, ...).
 */
export type SceneRecord = { sceneKey: string; type?: string; hideTabBar?: boolean; [option: string]: unknown }

type Params = Record<string, unknown>

/** What the navigation router reports to the store. */
export const { Types: NavigationTypes, Creators: NavigationActions } = createActionTable({
  pop: withType('NAVIGATION_POP', () => ({})),
  jump: withType('NAVIGATION_JUMP', (key: string, params: Params = {}) => ({ key, params })),
  push: withType('NAVIGATION_PUSH', (key: string, params: Params = {}) => ({ key, params })),
  replace: withType('NAVIGATION_REPLACE', (key: string, params: Params = {}) => ({ key, params })),
  back: withType('NAVIGATION_BACK', () => ({})),
  backAction: withType('NAVIGATION_BACK_ACTION', () => ({})),
  popAndReplace: withType('NAVIGATION_POP_AND_REPLACE', (key: string, params: Params = {}) => ({ key, params })),
  popTo: withType('NAVIGATION_POP_TO', (key: string) => ({ key })),
  refresh: withType('NAVIGATION_REFRESH', (params: Params = {}) => ({ params })),
  reset: withType('NAVIGATION_RESET', (key: string, params: Params = {}) => ({ key, params })),
  /** A scene gained focus; `scene.type` says how it was reached. */
  focus: withType('NAVIGATION_FOCUS', (scene: SceneRecord) => ({ scene })),
})

/** The router's moves between screens; each of them stops every playing video. */
export const NAVIGATION_MOVE_TYPES: ReadonlySet<string> = new Set([
  NavigationTypes.NAVIGATION_POP,
  NavigationTypes.NAVIGATION_JUMP,
  NavigationTypes.NAVIGATION_PUSH,
  NavigationTypes.NAVIGATION_REPLACE,
  NavigationTypes.NAVIGATION_BACK,
  NavigationTypes.NAVIGATION_BACK_ACTION,
  NavigationTypes.NAVIGATION_POP_AND_REPLACE,
  NavigationTypes.NAVIGATION_POP_TO,
  NavigationTypes.NAVIGATION_REFRESH,
  NavigationTypes.NAVIGATION_RESET,
])
