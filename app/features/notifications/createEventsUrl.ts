import { withCompanyAuthToken } from '../../core/api/companyAuthUrl'
import { companyOrigin } from '../../core/api/companyOrigin'
import { pathSegment } from '../../core/api/pathSegment'
import type { PlatformAddress } from '../../core/api/types'
import { digitId } from './digitId'

/**
 * The company site's events page: one occurrence's page when both ids are digit ids, else the list of events.
 * The host is the company's subdomain in lower case; the auth token is added only when there is one, and only
 * on the company's own origin. Null when the subdomain is not a company's.
 */
export function createEventsUrl(
  eventId: unknown,
  occurrenceId: unknown,
  subdomain: unknown,
  authToken: string | null | undefined,
  platform: PlatformAddress,
): string | null {
  const origin = companyOrigin(subdomain, platform)
  if (origin === null) return null
  const event = digitId(eventId)
  const occurrence = digitId(occurrenceId)
  const path =
    event !== null && occurrence !== null
      ? `events/${pathSegment(event)}/occurrences/${pathSegment(occurrence)}`
      : 'events'
  const address = new URL(`${origin}/${path}`)
  address.searchParams.set('mobile_view', 'true')
  return withCompanyAuthToken(address.toString(), origin, authToken)
}
