/*
 * Draws a heading and, below it, one bulleted line for each enabled rule, in the order the caller
 * gives. Disabled rules are left out altogether, and a row whose isValid is true takes the broken
 * style on both bullet and label.
 */
import { Text, View } from 'react-native'
import { I18n } from '../../../core/i18n'
import { Colors, Fonts, themedStyles, useTheme } from '../../../shell/theme'
import type { ChangePasswordRequirementRow } from '../changePasswordSelectors'

const getStyles = themedStyles((theme) => ({
  heading: {
    color: Colors.darkGray,
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.h6,
    marginTop: theme.spacing.m,
    marginBottom: theme.spacing.xs,
  },
  row: { flexDirection: 'row', marginTop: theme.spacing.xs },
  text: { color: Colors.darkGray, fontFamily: Fonts.type.light, fontSize: Fonts.size.h6, flexShrink: 1 },
  broken: { color: theme.danger, fontFamily: Fonts.type.regular },
  bullet: { width: 14 },
}))

/**
 * One shared array, so an omitted prop yields the same reference at each draw instead of a new
 * empty list.
 */
const NO_ROWS: readonly ChangePasswordRequirementRow[] = []

/** What a new password must be; the rules the platform said were broken stand out in the error colour. */
export function PasswordRequirementsList({
  requirements = NO_ROWS,
}: {
  /**
   * May be left out or empty; the heading is then drawn alone.
   */
  requirements?: readonly ChangePasswordRequirementRow[]
}) {
  // In the style lists below the later entry wins, so broken overrides the colour and font of
  // text, and a false entry is ignored.
  const styles = getStyles(useTheme())
  return (
    <View testID="password_requirements">
      <Text style={styles.heading}>{I18n.t('newPasswordMust')}</Text>
      {requirements
        .filter((row) => row.enabled)
        .map((row) => (
          <View key={row.value} style={styles.row} testID={`password_rule_${row.value}`}>
            <Text style={[styles.text, styles.bullet, row.isValid && styles.broken]}>•</Text>
            <Text style={[styles.text, row.isValid && styles.broken]}>{row.label}</Text>
          </View>
        ))}
    </View>
  )
}
