import type { ContributionKind } from '../../core/api/types'

/** The kinds of post a member writes; the API client chooses the upload path by them. */
export const CONTRIBUTION_KINDS = Object.freeze({
  QUESTION: 'Question',
  VIDEO_PHOTO: 'VIDEO_PHOTO',
  LINK: 'ExternalLink',
  ARTICLE: 'Article',
} as const satisfies Record<string, ContributionKind>)
