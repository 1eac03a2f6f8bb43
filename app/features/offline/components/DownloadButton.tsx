import type { ComponentProps } from 'react'
import { StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle } from 'react-native'
import { OfflineStatus, type OfflineStatusValue } from '../../../core/constants/AppConstants'
import { FontAwesome } from '../../../shell/icons'
import { LoadingIndicator } from '../../../shell/widgets/LoadingIndicator'
import {
  DOWNLOAD_GREY,
  downloadButtonSize,
  generateDownloadButton,
  type DownloadButtonSizeName,
} from './downloadButtonConfig'
import { DownloadStopIcon } from './DownloadStopIcon'

export type DownloadButtonProps = {
  size?: DownloadButtonSizeName
  onPress?: () => void
  primaryColor?: string
  downloadStatus?: OfflineStatusValue | null
  disabled?: boolean
  iconStyle?: StyleProp<TextStyle>
  /** A running download's spinner takes presses (and shows the stop square). */
  isCancellable?: boolean
  /** Only shows the status, inside a row that takes the taps: no control of its own, so no button in a button. */
  indicatorOnly?: boolean
}

const FULL_OPACITY: TextStyle = { opacity: 1 }

const styles = StyleSheet.create({
  box: { backgroundColor: 'transparent', alignItems: 'center', justifyContent: 'center' },
  dot: { position: 'absolute', top: 1, right: 1 },
  stop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
})

const noop = () => {}

type PressProps = ComponentProps<typeof TouchableOpacity> & { indicatorOnly: boolean }

/** The control, or for a status indicator the same look in a plain box. */
function Press({ indicatorOnly, style, testID, children, ...touchable }: PressProps) {
  if (indicatorOnly) {
    return (
      <View style={style} testID={testID}>
        {children}
      </View>
    )
  }
  return (
    <TouchableOpacity style={style} testID={testID} {...touchable}>
      {children}
    </TouchableOpacity>
  )
}

// The box and the spinner's scale depend on the size alone, so their styles are made once per size.
const sizeStyles = Object.fromEntries(
  Object.entries(downloadButtonSize(DOWNLOAD_GREY)).map(([name, measures]) => [
    name,
    StyleSheet.create({
      box: { width: measures.width, height: measures.height },
      spinner: { transform: [{ scale: measures.spinnerScale }] },
    }),
  ]),
) as Record<DownloadButtonSizeName, { box: object; spinner: object }>

/** A cloud for a plan, topic or content (with a dot when partly downloaded), or a spinner while it downloads. */
export function DownloadButton({
  size = 'DEFAULT',
  onPress = noop,
  primaryColor = DOWNLOAD_GREY,
  downloadStatus,
  disabled = false,
  iconStyle = FULL_OPACITY,
  isCancellable = false,
  indicatorOnly = false,
}: DownloadButtonProps) {
  const looks = generateDownloadButton(primaryColor)
  const status = downloadStatus && Object.hasOwn(looks, downloadStatus) ? downloadStatus : OfflineStatus.DEFAULT
  const look = looks[status as keyof typeof looks]
  const measures = downloadButtonSize(primaryColor)[size]
  const box = [styles.box, sizeStyles[size].box]

  if (look.hasSpinner) {
    // Whether the member may stop the download decides alone: the spinner ignores `disabled`.
    return (
      <View style={box}>
        <Press
          indicatorOnly={indicatorOnly}
          style={sizeStyles[size].spinner}
          onPress={onPress}
          disabled={!isCancellable}
          testID="download_spinner_c2a"
          accessibilityRole="button"
        >
          <LoadingIndicator size={measures.spinner} color={primaryColor} />
          {isCancellable ? <DownloadStopIcon size={measures.stop} color={primaryColor} style={styles.stop} /> : null}
        </Press>
      </View>
    )
  }

  const state = look.color === primaryColor ? 'enabled' : 'disabled'
  const variant = measures.cloud === 24 ? 'main' : 'secondary'
  return (
    <View style={box}>
      <Press
        indicatorOnly={indicatorOnly}
        onPress={onPress}
        disabled={disabled}
        testID={`offline_download_c2a-${state}-${variant}`}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
      >
        <FontAwesome name="cloud-download" size={measures.cloud} color={look.color} style={iconStyle} />
        {look.hasDot ? (
          <FontAwesome name="circle" size={measures.dot} color={measures.dotColor} style={styles.dot} />
        ) : null}
      </Press>
    </View>
  )
}
