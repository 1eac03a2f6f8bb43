import type { ContributionState } from './contributionReducer'

type WithContribution = { contribution?: ContributionState } | null | undefined

const EMPTY_RESULT: Readonly<Record<string, unknown>> = Object.freeze({})

export const getErrorStatus = (state: WithContribution): boolean => state?.contribution?.error ?? false

export const getErrorMessage = (state: WithContribution): string => state?.contribution?.errorMessage ?? ''

export const getPostingResult = (state: WithContribution): Readonly<Record<string, unknown>> =>
  state?.contribution?.result ?? EMPTY_RESULT

export const getIsPosting = (state: WithContribution): boolean => state?.contribution?.posting ?? false
