import { Colors, Fonts, themedStyles } from '../../../shell/theme'

/** The one look of the sign-in text fields: a 40-point box with room on its right for the icons. */
export const getFieldStyles = themedStyles((theme) => ({
  input: {
    height: 40,
    borderWidth: 1,
    borderColor: Colors.gray,
    backgroundColor: Colors.white,
    color: Colors.darkGray,
    letterSpacing: 1.5,
    paddingLeft: theme.spacing.s,
    paddingRight: 66,
    fontFamily: Fonts.type.regular,
    fontSize: Fonts.size.h5,
  },
  label: {
    color: Colors.darkGray,
    fontFamily: Fonts.type.semibold,
    fontSize: Fonts.size.h6,
    marginBottom: theme.spacing.xs,
    marginTop: theme.spacing.s,
  },
}))
