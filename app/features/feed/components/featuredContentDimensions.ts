/*
 * Computes the carousel's card sizes and shadow from the window width and the platform, and hands
 * the same object to every caller. A later rotation or resize does not change the figures.
 */
import { Dimensions, Platform } from 'react-native'
import { Colors } from '../../../shell/theme/Colors'

export type FeaturedContentDimensions = ReturnType<typeof measure>

const isIos = Platform.OS === 'ios'

/**
 * On a 375-wide iOS window the card is 375 - 2 * 25 = 325 wide; on other platforms the offset of
 * 20 gives 335.
 */
function measure() {
  const windowWidth = Dimensions.get('window').width
  const sideOffset = isIos ? 25 : 20
  const cardHorizontalMargin = isIos ? -5 : 5
  const cardTopMargin = isIos ? 12 : 14
  return Object.freeze({
    windowWidth,
    sideOffset,
    cardWidth: windowWidth - 2 * sideOffset,
    cardHorizontalMargin,
    cardTopMargin,
    cardBottomMargin: cardTopMargin / 2,
    cardHeight: 130,
    shadow: {
      shadowColor: Colors.darkGray,
      shadowOffset: { width: 0, height: 2 },
      shadowOpacity: 0.3,
      shadowRadius: isIos ? 2 : 1,
      elevation: isIos ? 9 : 6,
    },
  })
}

let measured: FeaturedContentDimensions | undefined

/** The carousel's sizes, taken from the window the first time the carousel loads and kept after. */
export function featuredContentDimensions(): FeaturedContentDimensions {
  measured ??= measure()
  return measured
}
