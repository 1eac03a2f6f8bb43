import { appEventEmitter, type Subscription } from '../events/appEventEmitter'

/** The named events by which a navigation-bar button reaches the screen under it. */
export const NavBarEvents = Object.freeze({
  Contribution: 'contribution',
  SelectCommunities: 'selectCommunities',
  SelectOldCommunities: 'selectOldCommunities',
  FinishSelectCommunities: 'finishSelectCommunities',
  FinishSelectUsers: 'finishSelectUsers',
  ShareWithUsers: 'shareWithUsers',
} as const)

export type NavBarEvent = (typeof NavBarEvents)[keyof typeof NavBarEvents]

export const emitNavBarEvent = (event: NavBarEvent) => appEventEmitter.emit(event)

/** Whether a screen listens to the event now (one standing in for an offline placeholder does not). */
export const hasNavBarListener = (event: NavBarEvent) => appEventEmitter.listenerCount(event) > 0

/**
 * A screen subscribes when it mounts and removes the subscription when it unmounts; a press while no screen
 * listens does nothing.
 */
export const onNavBarEvent = (event: NavBarEvent, handler: () => void): Subscription =>
  appEventEmitter.addListener(event, handler)
