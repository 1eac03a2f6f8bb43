import { isNonEmptyText } from '../utils/isNonEmptyText'
import { isRecord } from '../utils/isRecord'
import type { SecureStore } from '../../platform/secureStore/types'

export const KORVO_KEYCHAIN_OBJECT = 'KORVO_KEYCHAIN_OBJECT'
export const KORVO_AUTH_TOKEN = 'KORVO_AUTH_TOKEN'
export const KORVO_JWT = 'KORVO_JWT'

/** The two credentials of a signed-in member; null where one is missing. */
export type TokenPair = {
  authToken: string | null
  jwt: string | null
}

export type KeychainFields = {
  [KORVO_AUTH_TOKEN]?: string | null
  [KORVO_JWT]?: string | null
}

export type KeychainStoreServices = {
  secureStore: SecureStore
  /** Sends an analytics event without properties. */
  track(event: string): void
  warn?(message: string): void
}

export type KeychainStore = ReturnType<typeof createKeychainStore>

type Parsed = { kind: 'record'; fields: KeychainFields } | { kind: 'bareToken'; token: string }

/**
 * The secret is the JSON of the two tokens. Builds before that kept the bare auth token instead, in any
 * form (it may even look like a JSON number), so every secret that is not a JSON record counts as one.
 */
function parseSecret(secret: string): Parsed {
  let value: unknown
  try {
    value = JSON.parse(secret)
  } catch {
    return { kind: 'bareToken', token: secret }
  }
  if (isRecord(value)) {
    return { kind: 'record', fields: value as KeychainFields }
  }
  return { kind: 'bareToken', token: typeof value === 'string' ? value : secret }
}

const text = (value: unknown): string | null => (isNonEmptyText(value) ? value : null)

/** The JWT a stored secret holds: a record's; an entry of the older format holds the auth token alone. */
export function jwtOfSecret(secret: string): string | null {
  const parsed = parseSecret(secret)
  return parsed.kind === 'record' ? text(parsed.fields[KORVO_JWT]) : null
}

function withoutEmptyFields(fields: KeychainFields): KeychainFields {
  const kept: KeychainFields = {}
  for (const name of [KORVO_AUTH_TOKEN, KORVO_JWT] as const) {
    const value = text(fields[name])
    if (value) kept[name] = value
  }
  return kept
}

/**
 * The token store over the one secure-store entry. No operation throws, and no warning ever carries the
 * secret or a parse error (whose message would quote it).
 */
export function createKeychainStore({ secureStore, track, warn = console.warn }: KeychainStoreServices) {
  /** The secret, or false when there is no entry or it cannot be read. */
  async function getKeychainString(): Promise<string | false> {
    try {
      const entry = await secureStore.getEntry()
      return entry && entry.secret !== '' ? entry.secret : false
    } catch {
      warn('The secure store could not be read')
      return false
    }
  }

  async function replaceKeychainString(fields: KeychainFields): Promise<void> {
    try {
      await secureStore.setEntry(KORVO_KEYCHAIN_OBJECT, JSON.stringify(withoutEmptyFields(fields)))
    } catch {
      warn('The secure store could not be written')
    }
  }

  /** Copies the given fields over the stored record; leaves an entry of the older format alone. */
  async function setKeychainCredentials(fields: KeychainFields): Promise<void> {
    const secret = await getKeychainString()
    const parsed: Parsed = secret === false ? { kind: 'record', fields: {} } : parseSecret(secret)
    if (parsed.kind !== 'record') {
      warn('The secure store entry is not a token record; nothing was written')
      return
    }
    await replaceKeychainString({ ...parsed.fields, ...fields })
  }

  async function clearKeychain(): Promise<void> {
    try {
      await secureStore.clearEntry()
    } catch {
      warn('The secure store could not be cleared')
    }
  }

  /** Replaces the entry; a pair without a JWT (after a forced password reset) stores the auth token alone. */
  function setAuthTokenAndJwtToKeychain({ authToken, jwt }: Partial<TokenPair>): Promise<void> {
    return replaceKeychainString({ [KORVO_AUTH_TOKEN]: authToken, [KORVO_JWT]: jwt })
  }

  async function getAuthTokenFromKeychain(): Promise<string | null> {
    const secret = await getKeychainString()
    if (secret === false) return null
    const parsed = parseSecret(secret)
    return parsed.kind === 'record' ? text(parsed.fields[KORVO_AUTH_TOKEN]) : parsed.token
  }

  /** The stored pair, rewriting an entry of the older format as a record on the way. */
  async function getKeychainCredentials(): Promise<TokenPair> {
    const secret = await getKeychainString()
    if (secret === false) {
      track('authToken_not_retrieved_from_keychain')
      return { authToken: null, jwt: null }
    }
    const parsed = parseSecret(secret)
    if (parsed.kind === 'record') {
      return { authToken: text(parsed.fields[KORVO_AUTH_TOKEN]), jwt: text(parsed.fields[KORVO_JWT]) }
    }
    await replaceKeychainString({ [KORVO_AUTH_TOKEN]: parsed.token })
    track('authToken_conversion_to_object')
    return { authToken: parsed.token, jwt: null }
  }

  return {
    getKeychainString,
    setKeychainCredentials,
    replaceKeychainString,
    clearKeychain,
    setAuthTokenAndJwtToKeychain,
    getAuthTokenFromKeychain,
    getKeychainCredentials,
  }
}
