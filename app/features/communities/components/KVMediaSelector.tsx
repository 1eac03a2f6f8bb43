import { Image, StyleSheet, TouchableOpacity, View } from 'react-native'
import {
  mediaSelector as deviceMediaSelector,
  SOURCE_TYPES,
  type SourceType,
} from '../../../shell/actionSheets/mediaSelector'
import { FontAwesome } from '../../../shell/icons'
import { Colors } from '../../../shell/theme/Colors'
import { Metrics } from '../../../shell/theme/Metrics'
import { withOpacity } from '../../../shell/theme/readableContrast'
import { themedStyles, useTheme } from '../../../shell/theme/theme'
import KVVideoPlayer from '../../content/components/KVVideoPlayer'
import { toContributionMedia, type ContributionMediaRecord } from '../contributionMedia'

type Props = {
  onMediaSelect: (media: ContributionMediaRecord | null) => void
  /** The photo or video picked so far. */
  media?: ContributionMediaRecord | null
  /** The device's selector unless a test gives one over another picker. */
  selector?: Pick<typeof deviceMediaSelector, 'pickContributionMedia'>
}

const PREVIEW_HEIGHT = 300
const PICTURE_TYPE = /^image\//
const REMOVE_SIZE = 36

const getStyles = themedStyles((theme) => ({
  strip: { flexDirection: 'row', marginTop: theme.spacing.s, backgroundColor: Colors.white },
  source: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 30,
    borderColor: Colors.lightGray,
    borderWidth: StyleSheet.hairlineWidth,
  },
  preview: {
    marginTop: theme.spacing.s,
    minHeight: PREVIEW_HEIGHT,
    justifyContent: 'center',
    backgroundColor: Colors.black,
  },
  picture: { width: '100%', height: PREVIEW_HEIGHT },
  // A dark disc under the white cross keeps it seen on a light picture.
  remove: {
    position: 'absolute',
    top: theme.spacing.s,
    right: theme.spacing.s,
    width: REMOVE_SIZE,
    height: REMOVE_SIZE,
    borderRadius: REMOVE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(Colors.black, 0.45),
  },
}))

/** The picture's own content, so the preview shows what was read for the post. */
const pictureSource = ({ mediaData, mimeType }: ContributionMediaRecord) => ({
  uri: `data:${mimeType && PICTURE_TYPE.test(mimeType) ? mimeType : 'image/jpeg'};base64,${mediaData}`,
})

/** The camera and upload buttons, then the preview of what was picked with its remove button. */
export function KVMediaSelector({ onMediaSelect, media, selector = deviceMediaSelector }: Props) {
  const styles = getStyles(useTheme())
  // A pick the member abandons calls back with nothing and changes nothing.
  const pick = (source: SourceType) =>
    selector.pickContributionMedia(source, (picked) => {
      if (picked?.uri) onMediaSelect(toContributionMedia(picked))
    })

  if (!media?.uri) {
    return (
      <View style={styles.strip}>
        {(
          [
            [SOURCE_TYPES.CAMERA, 'contribution_camera_button'],
            [SOURCE_TYPES.UPLOAD, 'contribution_upload_button'],
          ] as const
        ).map(([source, testID]) => (
          <TouchableOpacity
            key={source}
            style={styles.source}
            onPress={() => pick(source)}
            testID={testID}
            accessibilityRole="button"
          >
            <FontAwesome name={source} size={Metrics.icons.s35} color={Colors.darkGray} />
          </TouchableOpacity>
        ))}
      </View>
    )
  }
  return (
    <View style={styles.preview} testID="contribution_preview">
      {media.mediaData ? (
        <Image
          style={styles.picture}
          source={pictureSource(media)}
          resizeMode="cover"
          testID="contribution_preview_picture"
        />
      ) : (
        <KVVideoPlayer source={media.uri} componentContext="contribution" />
      )}
      <TouchableOpacity
        style={styles.remove}
        onPress={() => onMediaSelect(null)}
        testID="contribution_remove_media_c2a"
        accessibilityRole="button"
      >
        <FontAwesome name="times" size={Metrics.icons.s22} color={Colors.white} />
      </TouchableOpacity>
    </View>
  )
}
