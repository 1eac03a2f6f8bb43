import type { LocalProfilesState, UserTooltipFlags } from './localProfilesReducer'

type WithLocalProfiles = { localProfiles: LocalProfilesState }

export const getLocalProfiles = (state: WithLocalProfiles) => state.localProfiles
export const getIsShowingTooltipKey = (state: WithLocalProfiles) => state.localProfiles.isShowingTooltipKey

/** A tooltip is due while its default is on and the user has not dismissed it. */
export function isTooltipDue(state: WithLocalProfiles, tooltipKey: string, userId: number | string | null): boolean {
  const profiles = state.localProfiles
  if (!profiles.defaultValues[tooltipKey]) return false
  const user = userId === null ? undefined : (profiles[String(userId)] as UserTooltipFlags | undefined)
  return user?.flags[tooltipKey] !== false
}
