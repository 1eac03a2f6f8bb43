import { TouchableOpacity, type ImageSourcePropType } from 'react-native'
import { connect, type ConnectedProps } from 'react-redux'
import { I18n } from '../../../core/i18n'
import { ContentOpenerActions } from '../ContentOpenerActions'
import { ContentBanner } from './ContentBanner'

type OwnProps = {
  downloadUrl: string
  name: string
  contentType: string
  /** Whether the platform has made the course ready; a course not yet ready only says so. */
  is_processed?: boolean
  preview?: ImageSourcePropType
}

const connector = connect(null, { openExternalContent: ContentOpenerActions.openExternalContent })

type Props = OwnProps & ConnectedProps<typeof connector>

/** The banner of a course or an external link; a press opens its page in the in-app web view. */
export function ExternalViewBanner({
  downloadUrl,
  name,
  contentType,
  is_processed: isProcessed = false,
  preview,
  openExternalContent,
}: Props) {
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      onPress={() => openExternalContent({ name, contentType, downloadUrl, isProcessed })}
      accessibilityRole="button"
      testID="open_link_c2a"
    >
      <ContentBanner title={name} subtitle={I18n.t('openLink')} backgroundImageSource={preview} />
    </TouchableOpacity>
  )
}

export const ExternalViewContainer = connector(ExternalViewBanner)
