import type { Api } from './core/api/Api'
import { ROOT_PERSIST_KEY } from './core/store/persistKeys'
import { jwtOfSecret } from './core/tokens/createKeychainStore'
import { isNonEmptyText } from './core/utils/isNonEmptyText'
import { isRecord } from './core/utils/isRecord'
import { isLoggedIn } from './features/signin/loginSelectors'
import type { SecureEntry } from './platform/secureStore/types'
import { platformClient } from './apiClient'
import { startupSecureStore, startupStorage } from './startupReads'

export type StartupReads = {
  /** The saved root's text as read ahead, or undefined when no read was begun. */
  savedRoot: Promise<string | null> | undefined
  secureEntry: Promise<SecureEntry | null> | undefined
}

/** The company and the JWT of a saved sign-in, or null when the save holds none the start-up would resume. */
export function savedSignIn(
  rootText: string | null,
  entry: SecureEntry | null,
): { subdomain: string; jwt: string } | null {
  if (!rootText || !entry) return null
  let root: unknown
  try {
    root = JSON.parse(rootText)
  } catch {
    return null
  }
  if (!isRecord(root) || !isRecord(root.company) || !isRecord(root.login)) return null
  const { subdomain } = root.company
  const jwt = jwtOfSecret(entry.secret)
  if (!isNonEmptyText(subdomain) || !jwt || !isLoggedIn({ login: root.login })) return null
  return { subdomain, jwt }
}

/**
 * At a start from a saved sign-in, points the client at the company's site with the saved JWT and sends the
 * start's first requests, while the rest of the app's script is still on its way. The start-up, once the
 * restore is done, points the client at the same site with the same tokens and takes the replies; any other
 * outcome (a save the restore sets aside, other tokens, a log-out) drops them. Never fails.
 */
export async function sendStartRequests(api: Api, reads: StartupReads): Promise<void> {
  try {
    const [rootText, entry] = await Promise.all([reads.savedRoot, reads.secureEntry])
    const signIn = savedSignIn(rootText ?? null, entry ?? null)
    if (!signIn) return
    api.setCompanyDomain(signIn.subdomain)
    api.setJwtHeader(signIn.jwt)
    await api.sendStartRequestsAhead()
  } catch {
    // The start-up reads the same save and tokens itself, and asks for what it needs.
  }
}

// Loaded right after the reads: the requests leave as soon as the save and the tokens are in.
if (platformClient) {
  void sendStartRequests(platformClient, {
    savedRoot: startupStorage.peekAhead(ROOT_PERSIST_KEY),
    secureEntry: startupSecureStore.peekEntry(),
  })
}
