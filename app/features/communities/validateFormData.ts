import type { PlainTextKey } from '../../core/i18n'
import type { ContributionMedia } from '../../core/api/types'
import type { EntityId } from '../../core/entities/types'
import { isValidString } from '../../core/utils/commonUtils'
import { CONTRIBUTION_KINDS as KINDS } from './contributionKinds'
import { isWebLink } from './isWebLink'

/** The record the form is about to post; a kind's own fields only count for that kind. */
export type ContributionRecord = Readonly<{
  type?: string | null
  title?: string | null
  description?: string | null
  article?: string | null
  link?: string | null
  media?: Readonly<Partial<ContributionMedia>> | null
  communities?: ReadonlyArray<EntityId> | null
}>

export type ValidationResult = { isValid: true } | { isValid: false; errorKey: PlainTextKey }

const hasCommunities = (record: ContributionRecord) => (record.communities?.length ?? 0) > 0

type Rule = { errorKey: PlainTextKey; holds: (record: ContributionRecord) => boolean }

const RULES: Readonly<Record<string, Rule>> = {
  [KINDS.QUESTION]: { errorKey: 'addQuestionError', holds: () => true },
  [KINDS.ARTICLE]: { errorKey: 'addArticleError', holds: (record) => isValidString(record.article) },
  [KINDS.LINK]: {
    errorKey: 'addLinkError',
    holds: ({ link }) => isValidString(link) && isWebLink(link as string),
  },
  [KINDS.VIDEO_PHOTO]: {
    errorKey: 'addVideoPhotoError',
    holds: ({ media }) => media !== undefined && media !== null && media.uri !== undefined,
  },
}

/**
 * Whether the record holds what its kind needs: a title and at least one community, and the kind's own body.
 * Whatever fails, the answer is the kind's one alert text; a kind the form does not know passes.
 */
export function validateFormData(record: ContributionRecord): ValidationResult {
  const rule = typeof record.type === 'string' && Object.hasOwn(RULES, record.type) ? RULES[record.type] : undefined
  if (!rule) return { isValid: true }
  return rule.holds(record) && isValidString(record.title) && hasCommunities(record)
    ? { isValid: true }
    : { isValid: false, errorKey: rule.errorKey }
}
