import { isSingleDnsLabel } from '../../core/api/companyOrigin'
import type { PlainTextKey } from '../../core/i18n'
import { isValidString } from '../../core/utils/commonUtils'

/**
 * What the company-domain screen sends for a typed entry: blanks anywhere dropped, and of an e-mail address
 * only what follows its last at sign (the case is kept). Null when that is not one DNS label, so that nothing
 * is sent and the member is asked for the domain again.
 */
export function subdomainToSend(typed: string | null | undefined): string | null {
  const domain = domainOfEntry(typed)
  return domain !== null && isSingleDnsLabel(domain) ? domain : null
}

function domainOfEntry(typed: string | null | undefined): string | null {
  if (!isValidString(typed)) return null
  const joined = String(typed).replace(/\s/g, '')
  const domain = joined.slice(joined.lastIndexOf('@') + 1)
  return domain === '' ? null : domain
}

// Where a site's address goes on after its company domain: the host's next label, a path or a port.
const REST_OF_ADDRESS = /[./:]/

/**
 * What is wrong with a typed entry, as the key of the line that says so; null for an entry that can be sent.
 * The member is told what to change: a domain typed with the rest of its address, or one that cannot be a
 * company domain at all (too long, or holding other signs than letters, digits and hyphens).
 */
export function subdomainEntryErrorKey(typed: string | null | undefined): PlainTextKey | null {
  const domain = domainOfEntry(typed)
  if (domain === null) return 'companyDomainMissing'
  if (isSingleDnsLabel(domain)) return null
  return REST_OF_ADDRESS.test(domain) ? 'companyDomainWithAddress' : 'companyDomainNotValid'
}
