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
  entryErrorKey: PlainTextKey | null,
  failure: RequestFailure | null = null,
): readonly PlainTextKey[] {
  if (entryErrorKey !== null) return [entryErrorKey]
  if (failure === 'offline' || failure === 'failed') return UNREFUSED_FAILURE_TEXTS[failure]
  if (numberOfAttempts === 1) return ['companyNotFound']
  if (numberOfAttempts > 1) return ['companyDomainStillMissing']
  return NO_TEXT
}

type Props = {
  numberOfAttempts?: number
  /** What is wrong with the entry itself, when something is. */
  entryErrorKey?: PlainTextKey | null
  failure?: RequestFailure | null
}

/**
 * Why the company could not be found yet: the entry was empty or no company domain, the platform knows no such
 * company, or it failed.
 */
export function CompanyDomainError({ numberOfAttempts = 0, entryErrorKey = null, failure = null }: Props) {
  const styles = getStyles(useTheme())
  const keys = companyDomainErrorKeys(numberOfAttempts, entryErrorKey, failure)
  return keys.length === 0 ? null : (
    <Text style={styles.error} testID="company_domain_error" accessibilityRole="alert">
      {keys.map((key) => I18n.t(key)).join(' ')}
    </Text>
  )
}
