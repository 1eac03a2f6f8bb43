import { useContext } from 'react'
import { ContentType } from '../../../core/constants/AppConstants'
import type { DenormalizedContent } from '../../../core/entities/contentSelectors'
import type { EntityId } from '../../../core/entities/types'
import { addHttps } from '../../../core/utils/commonUtils'
import { FileServiceContext } from '../../../shell/FileServiceContext'
import { ContentTypeStyles } from '../../../shell/theme/ContentTypeStyles'
import { cardImageFor } from '../../cards/components/cardImage'
import { KVVideoPlayer } from './KVVideoPlayer'
import { useStoredFileAddress } from '../../offline/useStoredFileAddress'
import { isDocumentsEntry } from '../../offline/appFiles'
import { ArticleContainer } from './ArticleContainer'
import { ExternalViewContainer } from './ExternalViewContainer'
import { FileUploadedContainer } from './FileUploadedContainer'

type Props = {
  content: DenormalizedContent
  /** Where the content is shown, for the video's play event. */
  componentContext?: string
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '')

/** The stream a video plays online, over https: its encoded low-quality file, else its own address. */
export function videoStreamAddress(content: DenormalizedContent): string {
  const composite = content.composite as { low_quality_link?: unknown } | null | undefined
  const stream = composite
    ? text(composite.low_quality_link)
    : text(content.download_or_original_url) || text(content.low_quality_link)
  return addHttps(stream)
}

/**
 * A video's player: its downloaded copy through the file service's address for it, else (no copy, or one the
 * device no longer keeps) the stream.
 */
function ContentVideo({ content, componentContext }: Props) {
  const downloaded = useStoredFileAddress(text(content.offline_path) || null)
  return (
    <KVVideoPlayer
      preview={text(content.preview) || null}
      source={downloaded.uri ?? (downloaded.isPending ? null : videoStreamAddress(content))}
      isSourcePending={downloaded.isPending}
      contentId={content.id as EntityId}
      contentName={text(content.name)}
      componentContext={componentContext}
    />
  )
}

/** A content's body by its type: article or file banner, picture, video, course or link; other types have none. */
export function ContentContainer({ content, componentContext }: Props) {
  const fileService = useContext(FileServiceContext)
  const name = text(content.name)
  const offlinePath = text(content.offline_path) || null
  // A copy is played or shown only from a file the app wrote; the article's opener checks its own.
  const ownCopy = fileService !== null && isDocumentsEntry(fileService, offlinePath) ? offlinePath : null
  switch (content.content_type) {
    case ContentType.ARTICLE:
      return (
        <ArticleContainer
          name={name}
          uri={{ offlinePath, externalUrl: addHttps(text(content.external_url)) }}
          contentId={content.id as EntityId}
          backgroundColor={ContentTypeStyles.colorFor(content.format)}
          previewImage={cardImageFor(content.preview, content.format)}
        />
      )
    case ContentType.VIDEO:
      return <ContentVideo content={content} componentContext={componentContext} />
    case ContentType.SCORM_COURSE:
    case ContentType.LINK:
      return (
        <ExternalViewContainer
          contentType={content.content_type}
          is_processed={content.is_processed === true}
          name={name}
          preview={cardImageFor(content.preview, content.format)}
          downloadUrl={text(content.download_or_original_url) || text(content.external_url)}
        />
      )
    case ContentType.FILE:
      return (
        <FileUploadedContainer
          contentId={content.id as EntityId}
          name={name}
          format={text(content.format)}
          preview={text(content.preview) || null}
          uri={{ offlinePath: ownCopy, downloadUrl: addHttps(text(content.download_or_original_url)) }}
        />
      )
    default:
      return null
  }
}
