import type { Middleware } from 'redux'
import { ApplicationActions } from '../application/ApplicationActions'
import { NAVIGATION_MOVE_TYPES } from './NavigationActions'

/** Every move of the router stops the playing videos instead of reaching the reducers; its focus passes. */
export const stopVideosMiddleware: Middleware = () => (next) => (action) =>
  NAVIGATION_MOVE_TYPES.has((action as { type: string }).type)
    ? next(ApplicationActions.toggleStopVideos(true))
    : next(action)
