/*
 * Holds the tooltip slice: one action names the tooltip on show, the other records a user's
 * dismissal and clears that name. User entries sit beside the fixed fields in one object, keyed by
 * user id.
 */
import { createReducer } from '../redux/createReducer'
import { TooltipTypes } from './TooltipActions'
import { TooltipKeys } from './tooltipKeys'

export type UserTooltipFlags = { readonly flags: Readonly<Record<string, boolean>> }

/** Per device: which tooltips are due by default, which one shows, and each user's dismissals by user id. */
export type LocalProfilesState = {
  readonly defaultValues: Readonly<Record<string, boolean>>
  readonly isShowingTooltipKey: string | null
  readonly error: boolean
  /**
   * The value is unknown because this signature also covers the named fields; readers cast an
   * entry to UserTooltipFlags.
   */
  readonly [userId: string]: unknown
}

export const INITIAL_STATE: LocalProfilesState = {
  defaultValues: { [TooltipKeys.FEATURED_CONTENT]: true, [TooltipKeys.MENTIONING]: true },
  isShowingTooltipKey: null,
  error: false,
}

export const localProfilesReducer = createReducer<LocalProfilesState>(INITIAL_STATE, {
  [TooltipTypes.SHOW_TOOLTIP]: (state, { payload }) => ({ ...state, isShowingTooltipKey: payload.tooltipKey }),
  [TooltipTypes.DISMISS_TOOLTIP]: (state, { payload }) => {
    // The stored flag is the opposite of the default: true gives false, which the selector reads
    // as dismissed.
    const { tooltipKey, userId } = payload
    const user = (state[userId] as UserTooltipFlags | undefined) ?? { flags: {} }
    return {
      ...state,
      [userId]: { ...user, flags: { ...user.flags, [tooltipKey]: !state.defaultValues[tooltipKey] } },
      isShowingTooltipKey: null,
      error: false,
    }
  },
})
