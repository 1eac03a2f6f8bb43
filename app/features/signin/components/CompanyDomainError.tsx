import { Text } from 'react-native'
import { I18n } from '../../../core/i18n'
import { Fonts, themedStyles, useTheme } from '../../../shell/theme'

const getStyles = themedStyles((theme) => ({
  error: {
    color: theme.danger,
    fontFamily: Fonts.type.semibold,
    fontSize: Fonts.size.h6,
    marginTop: theme.spacing.s,
  },
}))

/** The key of the line for the screen's state, or null for no line. */
export function companyDomainErrorKey(numberOfAttempts: number, isSubdomainValid: boolean): string | null {
  if (!isSubdomainValid) return 'companyDomainMissing'
  if (numberOfAttempts === 1) return 'companyNotFound'
  if (numberOfAttempts > 1) return 'companyDomainStillMissing'
  return null
}

/** Why the company could not be found yet: the entry was empty, or the first or a later look-up failed. */
export function CompanyDomainError({ numberOfAttempts = 0, isSubdomainValid = true }) {
  const styles = getStyles(useTheme())
  const key = companyDomainErrorKey(numberOfAttempts, isSubdomainValid)
  return key === null ? null : (
    <Text style={styles.error} testID="company_domain_error" accessibilityRole="alert">
      {I18n.t(key)}
    </Text>
  )
}
