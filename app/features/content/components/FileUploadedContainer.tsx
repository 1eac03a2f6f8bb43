import { TouchableOpacity } from 'react-native'
import { connect, type ConnectedProps } from 'react-redux'
import { ContentType } from '../../../core/constants/AppConstants'
import type { EntityId } from '../../../core/entities/types'
import { I18n } from '../../../core/i18n'
import { addHttps } from '../../../core/utils/commonUtils'
import { isConnected } from '../../../core/utils/isConnected'
import { ContentTypeStyles } from '../../../shell/theme/ContentTypeStyles'
import { ImageCard } from '../../cards/components/ImageCard'
import { cardImageFor } from '../../cards/components/cardImage'
import { useStoredFileAddress } from '../../offline/useStoredFileAddress'
import { ContentOpenerActions } from '../ContentOpenerActions'
import { ContentBanner } from './ContentBanner'

/** Where a content's file is: its downloaded copy, and its address on the platform's storage. */
export type FileAddress = { offlinePath?: string | null; downloadUrl?: string | null }

type OwnProps = {
  contentId: EntityId
  format: string
  name?: string
  /** The record's preview address as stored. */
  preview?: string | null
  uri?: FileAddress
}

const mapStateToProps = (state: Parameters<typeof isConnected>[0]) => ({
  hasNetworkConnection: isConnected(state) === true,
})

const connector = connect(mapStateToProps, {
  previewFile: ContentOpenerActions.previewFile,
  previewOfflineFile: ContentOpenerActions.previewOfflineFile,
})

type Props = OwnProps & ConnectedProps<typeof connector>

const NO_ADDRESS: FileAddress = {}

/**
 * An uploaded file: a picture drawn as such, any other file as a banner in its format's colour. A press opens
 * it in the device's viewer, fetched afresh while online, from its downloaded copy otherwise.
 */
export function FileUploadedView({
  contentId,
  format,
  name = '',
  preview = '',
  uri = NO_ADDRESS,
  hasNetworkConnection,
  previewFile,
  previewOfflineFile,
}: Props) {
  const address = hasNetworkConnection ? addHttps(uri.downloadUrl ?? '') : (uri.offlinePath ?? '')
  const isPicture = format === ContentType.IMAGE
  const downloaded = useStoredFileAddress(isPicture && !hasNetworkConnection ? uri.offlinePath : null)
  const picture = hasNetworkConnection ? addHttps(preview ?? '') : (downloaded.uri ?? '')
  const open = () => (hasNetworkConnection ? previewFile(address, contentId) : previewOfflineFile(address))
  return (
    <TouchableOpacity activeOpacity={0.7} onPress={open} accessibilityRole="button" testID="open_file_c2a">
      {isPicture ? (
        <ImageCard preview={picture} />
      ) : (
        <ContentBanner
          title={name}
          subtitle={I18n.t('openFile')}
          backgroundColor={ContentTypeStyles.colorFor(format)}
          backgroundImageSource={cardImageFor(preview, format)}
        />
      )}
    </TouchableOpacity>
  )
}

export const FileUploadedContainer = connector(FileUploadedView)
