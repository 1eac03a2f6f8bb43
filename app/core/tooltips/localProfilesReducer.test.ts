/*
 * Runs tooltip actions through the real reducer and reads the outcome through the selector, so the
 * stored flags and their reading are checked together.
 */
import { describe, expect, it } from 'vitest'
import { TooltipActions } from './TooltipActions'
import { INITIAL_STATE, localProfilesReducer, type LocalProfilesState } from './localProfilesReducer'
import { isTooltipDue } from './tooltipSelectors'

const reduce = (...actions: Array<{ type: string }>) => ({
  localProfiles: actions.reduce<LocalProfilesState>(localProfilesReducer, INITIAL_STATE),
})

describe('first-use tooltips', () => {
  it('are due for everyone on a fresh slice', () => {
    expect(isTooltipDue(reduce(), 'FEATURED_CONTENT', 7)).toBe(true)
    expect(isTooltipDue(reduce(), 'MENTIONING', null)).toBe(true)
  })

  it('stay dismissed per user, and dismissing twice leaves one flag', () => {
    const state = reduce(
      TooltipActions.showTooltip('FEATURED_CONTENT'),
      TooltipActions.dismissTooltip('FEATURED_CONTENT', 7),
      TooltipActions.dismissTooltip('FEATURED_CONTENT', 7),
    )
    // The flag is the negated default (!true), not a toggle of the stored flag, so a second
    // dismissal writes false again.
    expect(state.localProfiles['7']).toEqual({ flags: { FEATURED_CONTENT: false } })
    expect(state.localProfiles.isShowingTooltipKey).toBeNull()
    expect(isTooltipDue(state, 'FEATURED_CONTENT', 7)).toBe(false)
    // User 8 has no entry, and only a stored false counts as dismissed.
    expect(isTooltipDue(state, 'FEATURED_CONTENT', 8)).toBe(true)
  })
})
