import { Text } from 'react-native'
import { UNREFUSED_FAILURE_TEXTS, type RequestFailure } from '../../../core/api/requestFailure'
import { I18n, type PlainTextKey } from '../../../core/i18n'
import { Fonts, themedStyles, useTheme } from '../../../shell/theme'

const getStyles = themedStyles((theme) => ({
  error: {
    color: theme.danger,
    fontFamily: Fonts.type.semibold,
    fontSize: Fonts.size.h6,
    marginTop: theme.spacing.s,
  },
}))

const NO_TEXT: readonly PlainTextKey[] = []

/**
 * The keys of the line for the screen's state, none for no line. The not-found texts count the platform's
 * answers that no such company exists; any other failure of the look-up is told as what it is.
 */
export function companyDomainErrorKeys(
  numberOfAttempts: number,
  isSubdomainValid: boolean,
  failure: RequestFailure | null = null,
): readonly PlainTextKey[] {
  if (!isSubdomainValid) return ['companyDomainMissing']
  if (failure === 'offline' || failure === 'failed') return UNREFUSED_FAILURE_TEXTS[failure]
  if (numberOfAttempts === 1) return ['companyNotFound']
  if (numberOfAttempts > 1) return ['companyDomainStillMissing']
  return NO_TEXT
}

type Props = { numberOfAttempts?: number; isSubdomainValid?: boolean; failure?: RequestFailure | null }

/** Why the company could not be found yet: the entry was empty, the platform knows no such company, or it failed. */
export function CompanyDomainError({ numberOfAttempts = 0, isSubdomainValid = true, failure = null }: Props) {
  const styles = getStyles(useTheme())
  const keys = companyDomainErrorKeys(numberOfAttempts, isSubdomainValid, failure)
  return keys.length === 0 ? null : (
    <Text style={styles.error} testID="company_domain_error" accessibilityRole="alert">
      {keys.map((key) => I18n.t(key)).join(' ')}
    </Text>
  )
}
