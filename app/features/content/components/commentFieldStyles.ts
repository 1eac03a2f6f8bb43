import { Colors } from '../../../shell/theme/Colors'
import { Fonts } from '../../../shell/theme/Fonts'

export const FIELD_MIN_HEIGHT = 30
export const FIELD_MAX_HEIGHT = 100

/**
 * The text of the comment field. The web draws the highlights of mentions on a layer under the field, which
 * must lay out its text exactly as the field does: both take these.
 */
export const commentFieldText = {
  fontFamily: Fonts.type.regular,
  fontSize: Fonts.size.h5,
  lineHeight: 20,
  color: Colors.darkGray,
  paddingHorizontal: 8,
  paddingVertical: 5,
} as const
