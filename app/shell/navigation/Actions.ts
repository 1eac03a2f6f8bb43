import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  TabActions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native'
import { AppConstants } from '../../core/constants/AppConstants'
import type { AnyAction } from '../../core/redux/actionTable'
import { createHeldSceneProps, heldTokensIn } from './heldSceneProps'
import { NavigationActions } from './NavigationActions'
import type { SceneProps } from './sceneTypes'
import { holdPresses } from '../presses/pressHold'

/** Where each scene of the shown tree sits: its tab (for scenes inside a tab) and its options. */
export type TreeLayout = Readonly<{
  /** Every scene key of the tree. */
  scenes: ReadonlySet<string>
  /** The tab a scene lives in; absent for the scenes outside the tab bar. */
  tabOf: ReadonlyMap<string, string>
  /** The scenes pushed over the whole tab bar, some of which a tab also starts at. */
  overTabBar: ReadonlySet<string>
  /** The tab keys, in order. */
  tabs: readonly string[]
  hideTabBar: (sceneKey: string) => boolean
}>

const EMPTY_LAYOUT: TreeLayout = {
  scenes: new Set(),
  tabOf: new Map(),
  overTabBar: new Set(),
  tabs: [],
  hideTabBar: () => false,
}

type AnyState = NavigationState | PartialState<NavigationState>

const TAB_BAR = AppConstants.TAB_BAR

/**
 * The one navigation object of the app. Every move is reported to the store first (when the shown tree is
 * connected to it), then made: the store's chain turns the report into `STOP_VIDEOS`, but the move itself never
 * depends on the report. Scenes that the shown tree does not hold are refused, not guessed at.
 */
class NavigationFacade {
  readonly ref = createNavigationContainerRef<ParamListBase>()
  readonly held = createHeldSceneProps()
  private layout: TreeLayout = EMPTY_LAYOUT
  private report: ((action: AnyAction) => void) | undefined
  private moveType: string | undefined
  private focusedRouteKey: string | undefined
  /** Moves asked for while the container had let go of its handle, to make once it has it back. */
  private pendingMoves: Array<() => void> = []

  /** The router shows a tree; `report` is given only when that tree is connected to the store. */
  attach(layout: TreeLayout, report?: (action: AnyAction) => void): void {
    this.layout = layout
    this.report = report
    this.moveType = undefined
    this.focusedRouteKey = undefined
    this.pendingMoves = []
  }

  detach(layout: TreeLayout): void {
    if (this.layout !== layout) return
    this.layout = EMPTY_LAYOUT
    this.report = undefined
    this.pendingMoves = []
  }

  /** Whether the shown tree holds the scene (a tab key counts). */
  hasScene(key: string): boolean {
    return this.layout.scenes.has(key) || this.layout.tabs.includes(key)
  }

  /** The key of the scene on screen. */
  get currentScene(): string | undefined {
    return this.ref.isReady() ? this.ref.getCurrentRoute()?.name : undefined
  }

  push(key: string, props: SceneProps = {}): boolean {
    if (!this.layout.scenes.has(key)) return false
    // A scene declared over the tab bar as well as in a tab opens over the scene shown, wherever that is.
    const tab = this.layout.overTabBar.has(key) ? undefined : this.layout.tabOf.get(key)
    return this.move(NavigationActions.push(key, this.held.reportable(props)), () => {
      const params = this.held.hold(props)
      // A scene of another tab's stack opens in that tab, over the tab's first scene: a push in the shown
      // stack, which does not hold it, would go nowhere.
      if (tab && tab !== this.shownTab())
        this.ref.dispatch(
          CommonActions.navigate(TAB_BAR, { screen: tab, params: { screen: key, params, initial: false } }),
        )
      else this.ref.dispatch(StackActions.push(key, params))
    })
  }

  /** The tab shown under the tab bar, when the tab bar is the scene on top. */
  private shownTab(): string | undefined {
    const root = this.ref.getRootState()
    const top = root?.routes[root.index]
    if (top?.name !== TAB_BAR) return undefined
    const tabs = top.state as AnyState | undefined
    return tabs?.routes[tabs.index ?? 0]?.name
  }

  pop(): boolean {
    if (!this.ref.isReady() || !this.canPop()) return false
    return this.move(NavigationActions.pop(), () => this.ref.dispatch(StackActions.pop()))
  }

  /**
   * Whether a stack on the way to the scene on screen holds a scene under it. The tab bar can go back to its
   * first tab, but a pop is a move inside a stack: at the first scene of a tab it has nothing to do.
   */
  private canPop(): boolean {
    let state = this.ref.getRootState() as AnyState | undefined
    while (state) {
      if (state.type === 'stack' && (state.index ?? 0) > 0) return true
      state = state.routes[state.index ?? 0]?.state as AnyState | undefined
    }
    return false
  }

  /** Shows a tab (given its key, or the key of a scene inside it), closing the scenes pushed over the tab bar. */
  jump(key: string, props: SceneProps = {}): boolean {
    const tab = this.layout.tabs.includes(key) ? key : this.layout.tabOf.get(key)
    if (!tab) return false
    return this.move(NavigationActions.jump(key, this.held.reportable(props)), () => {
      const root = this.ref.getRootState()
      const tabBar = root?.routes.find((route) => route.name === TAB_BAR)
      if (!root || !tabBar) return
      if (root.routes[root.index]?.name !== TAB_BAR)
        this.ref.dispatch({ ...StackActions.popTo(TAB_BAR), target: root.key })
      const tabsKey = tabBar.state?.key
      const params = this.held.hold(props)
      this.ref.dispatch(
        tabsKey
          ? { ...TabActions.jumpTo(tab, params), target: tabsKey }
          : CommonActions.navigate({ name: TAB_BAR, params: { screen: tab, params } }),
      )
    })
  }

  /** The shown scene gives way to `key` in its stack. */
  replace(key: string, props: SceneProps = {}): boolean {
    if (!this.layout.scenes.has(key)) return false
    return this.move(NavigationActions.replace(key, this.held.reportable(props)), () =>
      this.ref.dispatch(StackActions.replace(key, this.held.hold(props))),
    )
  }

  /** Merges `props` into the shown scene's properties (its title, its right-hand button, ...). */
  refresh(props: SceneProps = {}): boolean {
    const current = this.ref.isReady() ? this.ref.getCurrentRoute() : undefined
    if (!current) return false
    return this.move(NavigationActions.refresh(this.held.reportable(props)), () => {
      const merged = { ...this.held.resolve(current.params as SceneProps | undefined), ...props }
      this.ref.dispatch({ ...CommonActions.setParams(this.held.hold(merged)), source: current.key })
    })
  }

  /** The whole tree starts again from `key`, which becomes the only scene of its stack. */
  reset(key: string, props: SceneProps = {}): boolean {
    if (!this.hasScene(key)) return false
    return this.move(NavigationActions.reset(key, this.held.reportable(props)), () => {
      const route = { name: key, params: this.held.hold(props) }
      const tab = this.layout.tabs.includes(key) ? key : this.layout.tabOf.get(key)
      const routes = !tab
        ? [route]
        : [{ name: TAB_BAR, state: { routes: [tab === key ? route : { name: tab, state: { routes: [route] } }] } }]
      this.ref.dispatch(CommonActions.reset({ index: 0, routes } as PartialState<NavigationState>))
    })
  }

  /** Closes the scenes above the nearest `key` in the shown stacks. */
  popTo(key: string): boolean {
    if (!this.ref.isReady() || !isBelowFocus(this.ref.getRootState(), key)) return false
    return this.move(NavigationActions.popTo(key), () => this.ref.dispatch(StackActions.popTo(key)))
  }

  /**
   * The router calls this whenever the navigation state changes: it forgets the properties of closed scenes and
   * reports the focus of a newly shown scene, with the move that brought it and its `hideTabBar` option.
   */
  stateChanged(): void {
    if (!this.ref.isReady()) return
    this.makePendingMoves()
    this.held.keepOnly(heldTokensIn(this.ref.getRootState()))
    const route = this.ref.getCurrentRoute()
    if (!route || route.key === this.focusedRouteKey) return
    this.focusedRouteKey = route.key
    // A scene shown in place of another takes no press for a moment: the later taps of a double tap that moved
    // on (a card, Accept at the foot of the terms) would land on whatever it draws under the finger.
    holdPresses()
    const type = this.moveType
    this.moveType = undefined
    // A scene over the tab bar covers it, whatever its options say (the notification list is also a tab's).
    const isOverTabBar = this.layout.tabs.length > 0 && this.shownTab() === undefined
    const hideTabBar = isOverTabBar || this.layout.hideTabBar(route.name)
    this.report?.(NavigationActions.focus({ sceneKey: route.name, type, hideTabBar }))
  }

  private move(reported: AnyAction, perform: () => void): boolean {
    const run = () => {
      this.moveType = reported.type
      this.report?.(reported)
      perform()
    }
    if (this.ref.isReady()) {
      run()
      return true
    }
    if (this.layout === EMPTY_LAYOUT) return false
    // The container lets go of its handle while it draws, and takes it back once the draw is done: when it is
    // first drawn, and when it draws again as the texts of a new language arrive together with the answer that
    // asks a screen of the tree to move on (a new member's terms). The move is made as soon as it is back.
    this.pendingMoves.push(run)
    queueMicrotask(() => this.makePendingMoves())
    return true
  }

  private makePendingMoves(): void {
    if (!this.ref.isReady() || this.pendingMoves.length === 0) return
    const moves = this.pendingMoves
    this.pendingMoves = []
    for (const run of moves) run()
  }
}

/** Whether `key` is among the routes on the way from the root to the shown scene (the scene itself excepted). */
function isBelowFocus(state: AnyState | undefined, key: string): boolean {
  if (!state?.routes?.length) return false
  const index = state.index ?? state.routes.length - 1
  const focused = state.routes[index]
  // Only a stack keeps history under its shown scene; the other routes of a tab bar are its other tabs.
  if (state.type === 'stack' && state.routes.slice(0, index).some((route) => route.name === key)) return true
  return isBelowFocus(focused.state, key)
}

export const Actions = new NavigationFacade()
