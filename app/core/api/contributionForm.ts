import { apiEndpoint } from './apiEndpoint'
import type { Contribution, ContributionKind } from './types'
import { uploadPart } from './uploadPart'

const pathByKind: Record<ContributionKind, string> = {
  Question: apiEndpoint.questionContent,
  Article: apiEndpoint.articleContent,
  ExternalLink: apiEndpoint.linkContent,
  VIDEO_PHOTO: apiEndpoint.mediaContent,
}

/**
 * The upload path of a contribution kind. Throws for a record without a known kind: the contribution form
 * always sets one, so this is a programming fault for the posting task to see, not a failed request.
 */
export function contributionPath(kind: Contribution['type']): string {
  if (!kind) throw new Error('No content type specified')
  if (!Object.prototype.hasOwnProperty.call(pathByKind, kind)) throw new Error(`Unknown content type ${String(kind)}`)
  return pathByKind[kind]
}

/** The multipart body of a contribution; only the fields of its own kind are sent. */
export async function contributionForm(contribution: Contribution): Promise<FormData> {
  const form = new FormData()
  form.append('name', contribution.title ?? '')
  form.append('description', contribution.description ?? '')
  form.append('community_ids', (contribution.communities ?? []).join(','))
  switch (contribution.type) {
    case 'Article':
      form.append('composite_attributes[body]', contribution.article ?? '')
      break
    case 'ExternalLink':
      form.append('composite_attributes[original_url]', contribution.link ?? '')
      break
    case 'VIDEO_PHOTO': {
      const media = contribution.media
      if (!media) throw new Error('No media selected')
      form.append('composite_attributes[file]', await uploadPart(media))
      form.append('composite_attributes[type]', media.mediaType)
      break
    }
  }
  return form
}
