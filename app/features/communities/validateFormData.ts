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

/** A text the member filled in: not absent, not the text "null" and not blanks alone. */
const isFilled = (text: string | null | undefined): text is string => isValidString(text) && String(text).trim() !== ''

type Check = { errorKey: PlainTextKey; holds: (record: ContributionRecord) => boolean }
/** What a kind needs filled in besides a title and a community, and what its filled-in fields must then be. */
type Rule = Check & { wellFormed?: Check }

const RULES: Readonly<Record<string, Rule>> = {
  [KINDS.QUESTION]: { errorKey: 'addQuestionError', holds: () => true },
  [KINDS.ARTICLE]: { errorKey: 'addArticleError', holds: (record) => isFilled(record.article) },
  [KINDS.LINK]: {
    errorKey: 'addLinkError',
    holds: ({ link }) => isFilled(link),
    wellFormed: { errorKey: 'linkNotValidError', holds: ({ link }) => isWebLink(link as string) },
  },
  [KINDS.VIDEO_PHOTO]: {
    errorKey: 'addVideoPhotoError',
    holds: ({ media }) => media !== undefined && media !== null && media.uri !== undefined,
  },
}

/** The alert text that names what a kind needs filled in; null for a kind the form does not know. */
export function missingFieldsKey(kind: string): PlainTextKey | null {
  return Object.hasOwn(RULES, kind) ? RULES[kind].errorKey : null
}

/**
 * Whether the record holds what its kind needs: a title and at least one community, and the kind's own body.
 * Anything missing is answered with the kind's one alert text; a link filled in that other members' apps could
 * not open, with its own. A kind the form does not know passes.
 */
export function validateFormData(record: ContributionRecord): ValidationResult {
  const rule = typeof record.type === 'string' && Object.hasOwn(RULES, record.type) ? RULES[record.type] : undefined
  if (!rule) return { isValid: true }
  if (!(rule.holds(record) && isFilled(record.title) && hasCommunities(record))) {
    return { isValid: false, errorKey: rule.errorKey }
  }
  return rule.wellFormed && !rule.wellFormed.holds(record)
    ? { isValid: false, errorKey: rule.wellFormed.errorKey }
    : { isValid: true }
}
