import { OfflineStatus, type OfflineStatusValue } from '../../../core/constants/AppConstants'
import { DEFAULT_THEME } from '../../../shell/theme/theme'

/** The grey of a control that has nothing downloaded, and the company colour's stand-in when it has none. */
export const DOWNLOAD_GREY = DEFAULT_THEME.muted

export type DownloadButtonLook = Readonly<{ color: string; hasDot: boolean; hasSpinner: boolean }>

export type DownloadButtonSizeName = 'SMALL' | 'DEFAULT'

export type DownloadButtonMeasures = Readonly<{
  cloud: number
  dot: number
  dotColor: string
  width: number
  height: number
  spinner: 'small' | 'large'
  stop: number
  /** How much the spinner's pressable area is scaled. */
  spinnerScale: number
}>

type LookedStatus = Exclude<OfflineStatusValue, 'UNDOWNLOADABLE'>

/** The look of each status; an undownloadable item has none, as no control is drawn for it. */
export const generateDownloadButton = (primaryColor: string): Readonly<Record<LookedStatus, DownloadButtonLook>> => ({
  [OfflineStatus.DEFAULT]: { color: DOWNLOAD_GREY, hasDot: false, hasSpinner: false },
  [OfflineStatus.FAILED]: { color: DOWNLOAD_GREY, hasDot: false, hasSpinner: false },
  [OfflineStatus.INCOMPLETE]: { color: DOWNLOAD_GREY, hasDot: true, hasSpinner: false },
  [OfflineStatus.COMPLETED]: { color: primaryColor, hasDot: false, hasSpinner: false },
  [OfflineStatus.IN_PROGRESS]: { color: primaryColor, hasDot: false, hasSpinner: true },
})

/** The measures of each size; the dot is always in the primary colour. */
export const downloadButtonSize = (
  primaryColor: string,
): Readonly<Record<DownloadButtonSizeName, DownloadButtonMeasures>> => ({
  SMALL: {
    cloud: 15,
    dot: 7,
    dotColor: primaryColor,
    width: 18,
    height: 15,
    spinner: 'small',
    stop: 4,
    spinnerScale: 0.6,
  },
  DEFAULT: {
    cloud: 24,
    dot: 11,
    dotColor: primaryColor,
    width: 28,
    height: 24,
    spinner: 'small',
    stop: 5,
    spinnerScale: 1.2,
  },
})
