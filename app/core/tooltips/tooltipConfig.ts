import { Platform, type PlatformOSType, type ViewStyle } from 'react-native'
import presentVector from '../../../App/Assets/present_vector.png'
import type { TranslationKey } from '../../i18n/en'
import { imageSource } from '../utils/imageSource'
import { TooltipKeys } from './tooltipKeys'

export type TooltipPlacement = {
  /** Where the card sits over the screen it points into. */
  readonly card: ViewStyle
  /** Where its pointer triangle sits. */
  readonly triangle: ViewStyle
}

export type TooltipEntry = {
  readonly image: ReturnType<typeof imageSource>
  /** Translation keys; the card translates them when it is drawn. */
  readonly title: TranslationKey
  readonly description: TranslationKey
  readonly additionalStyles: TooltipPlacement
}

// Android stacks views by elevation: the triangle gets the card's own, or the card would hide it. Elsewhere the
// stacking order puts the triangle over the card.
const FEATURED_CONTENT_PLACEMENT: Readonly<Record<'android' | 'other', TooltipPlacement>> = {
  android: {
    card: { position: 'absolute', top: 135, left: 15, elevation: 4 },
    triangle: { position: 'absolute', top: 123, left: 36, elevation: 4 },
  },
  other: {
    card: { position: 'absolute', top: 13, left: 15 },
    triangle: { position: 'absolute', top: 0, left: 36, zIndex: 1 },
  },
}

/** The first-use tooltips by key, for the platform `os`. The mention tooltip has a key but no card yet. */
export function createTooltipConfig(os: PlatformOSType): Readonly<Record<string, TooltipEntry>> {
  return {
    [TooltipKeys.FEATURED_CONTENT]: {
      image: imageSource(presentVector),
      title: 'tooltipTitle',
      description: 'tooltipDescriptionFeaturedContent',
      additionalStyles: FEATURED_CONTENT_PLACEMENT[os === 'android' ? 'android' : 'other'],
    },
  }
}

export const tooltipConfig = createTooltipConfig(Platform.OS)
