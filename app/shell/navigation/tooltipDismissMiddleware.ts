/*
 * Puts a tooltip dismissal in front of a push or a tab jump: when such an action arrives and the
 * state holds a showing tooltip, the dismissal goes down the chain first and the navigation action
 * follows. Other actions pass straight through.
 */
import type { Middleware } from 'redux'
import { getUserId, type StateWithProfile } from '../../core/entities/profileSelectors'
import { TooltipActions } from '../../core/tooltips/TooltipActions'
import type { LocalProfilesState } from '../../core/tooltips/localProfilesReducer'
import { getIsShowingTooltipKey } from '../../core/tooltips/tooltipSelectors'
import { NavigationTypes } from './NavigationActions'

type TooltipState = StateWithProfile & { localProfiles: LocalProfilesState }

const DISMISSING_TYPES: ReadonlySet<string> = new Set([
  NavigationTypes.NAVIGATION_PUSH,
  NavigationTypes.NAVIGATION_JUMP,
])

/** Closes the tooltip on screen when the user pushes a scene or jumps to a tab. */
export const tooltipDismissMiddleware: Middleware =
  ({ getState }) =>
  (next) =>
  (action) => {
    if (DISMISSING_TYPES.has((action as { type: string }).type)) {
      const state = getState() as TooltipState
      const tooltipKey = getIsShowingTooltipKey(state)
      // Sent with `next`, so it does not re-enter the middleware chain from the top.
      if (tooltipKey) next(TooltipActions.dismissTooltip(tooltipKey, getUserId(state)))
    }
    return next(action)
  }
