import type { ContributionState } from './contributionReducer'

type WithContribution = { contribution?: ContributionState } | null | undefined

const EMPTY_RESULT: Readonly<Record<string, unknown>> = Object.freeze({})

export const getErrorStatus = (state: WithContribution): boolean => state?.contribution?.error ?? false

export const getErrorMessage = (state: WithContribution): string => state?.contribution?.errorMessage ?? ''

/** Whether the platform refused the last post for what was entered in it, not for where it was to go. */
export const isRefusedForItsFields = (state: WithContribution): boolean => state?.contribution?.errorStatus === 422

export const getPostingResult = (state: WithContribution): Readonly<Record<string, unknown>> =>
  state?.contribution?.result ?? EMPTY_RESULT

export const getIsPosting = (state: WithContribution): boolean => state?.contribution?.posting ?? false
