import type { EntityId } from '../../core/entities/types'
import { createActionTable } from '../../core/redux/actionTable'

/** Where an article is read: its downloaded copy when there is one, else its page on the company's site. */
export type ArticleAddress = { offlinePath?: string | null; externalUrl?: string | null }

export type ExternalContent = {
  name: string
  contentType: string
  /** The course player's or the link's address, as the record gives it. */
  downloadUrl: string
  isProcessed: boolean
}

/** The presses on a content's body that open it: in the in-app web view, or a file in the device's viewer. */
export const { Types: ContentOpenerTypes, Creators: ContentOpenerActions } = createActionTable({
  /** `contentId` names whose downloaded copy `uri.offlinePath` is. */
  openArticle: (name: string, uri: ArticleAddress, contentId?: EntityId) => ({ payload: { name, uri, contentId } }),
  openExternalContent: (content: ExternalContent) => ({ payload: content }),
  /** Fetches the content's file to view it, then opens it. */
  previewFile: (address: string, contentId: EntityId) => ({ payload: { address, contentId } }),
  /** Opens the content's downloaded copy at once. */
  previewOfflineFile: (path: string) => ({ payload: { path } }),
})
