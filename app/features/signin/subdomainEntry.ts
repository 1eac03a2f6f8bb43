import { isSingleDnsLabel } from '../../core/api/companyOrigin'
import { isValidString } from '../../core/utils/commonUtils'

/**
 * What the company-domain screen sends for a typed entry: blanks anywhere dropped, and of an e-mail address
 * only what follows its last at sign (the case is kept). Null when that is not one DNS label, so that nothing
 * is sent and the member is asked for the domain again.
 */
export function subdomainToSend(typed: string | null | undefined): string | null {
  if (!isValidString(typed)) return null
  const joined = String(typed).replace(/\s/g, '')
  const domain = joined.slice(joined.lastIndexOf('@') + 1)
  return isSingleDnsLabel(domain) ? domain : null
}
