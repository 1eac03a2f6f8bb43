/*
 * Maps the download status of a plan to one of three glyphs in the caller's colour, or to nothing.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native'
import { OfflineStatus, type OfflineStatusValue } from '../../../core/constants/AppConstants'
import { CustomIcon } from '../../../shell/icons/CustomIcon'
import { FontAwesome5 } from '../../../shell/icons'

/**
 * Shared by the three states, so a row does not shift when a download starts or ends.
 */
const SIZE = 16

/**
 * A small indicator is 20 points wide, so the scale of 0.8 draws it at 16. Scaling does not change
 * the layout size, which is why a fixed box holds it.
 */
const styles = StyleSheet.create({
  glyph: { fontSize: SIZE },
  spinnerBox: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  spinner: { transform: [{ scale: 0.8 }] },
})

type Props = { downloadStatus?: OfflineStatusValue | null; iconColor: string }

/** What of a plan is on the device: all of it, part of it, or a download running. */
export function DownloadStatusIcon({ downloadStatus = null, iconColor }: Props) {
  switch (downloadStatus) {
    case OfflineStatus.COMPLETED:
      return (
        <FontAwesome5
          iconStyle="solid"
          name="arrow-alt-circle-down"
          size={SIZE}
          color={iconColor}
          testID="download_icon_complete"
        />
      )
    case OfflineStatus.INCOMPLETE:
      return (
        <CustomIcon name="partial_download" styles={styles.glyph} color={iconColor} testID="download_icon_incomplete" />
      )
    case OfflineStatus.IN_PROGRESS:
      return (
        <View style={styles.spinnerBox} testID="download_icon_in_progress">
          <ActivityIndicator size="small" color={iconColor} style={styles.spinner} />
        </View>
      )
    // A missing status ends here too, as do values without a case above; no space is kept for the
    // icon.
    default:
      return null
  }
}
