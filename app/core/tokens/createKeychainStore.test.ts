/*
 * Runs the keychain token store against an in-memory secure store and checks what it returns, what
 * it leaves stored and which events or warnings it emits. Each case builds its own store and spies
 * through `setup`, so no state passes between cases. The stored secret is either a JSON record of
 * tokens or a bare token, and the cases follow both forms through reading, merging, replacing and
 * clearing. The last group swaps in a store whose operations all reject.
 */
import { describe, expect, it, vi } from 'vitest'
import { createMemorySecureStore } from '../../platform/secureStore/memorySecureStore'
import type { SecureEntry, SecureStore } from '../../platform/secureStore/types'
import { createKeychainStore, KORVO_KEYCHAIN_OBJECT } from './createKeychainStore'

/**
 * The username must equal the name the store writes under, because the cases compare whole entries
 * after a rewrite.
 */
const entry = (secret: string): SecureEntry => ({ username: KORVO_KEYCHAIN_OBJECT, secret })

/**
 * A passed `secureStore` takes the place of `memory`, which the keychain then never touches, so
 * `peek` tells something only when that argument is left out.
 */
function setup(initial: SecureEntry | null, secureStore?: SecureStore) {
  const memory = createMemorySecureStore(initial)
  const track = vi.fn()
  const warn = vi.fn()
  return { memory, track, warn, keychain: createKeychainStore({ secureStore: secureStore ?? memory, track, warn }) }
}

const failingStore: SecureStore = {
  getEntry: () => Promise.reject(new Error('locked')),
  setEntry: () => Promise.reject(new Error('locked')),
  clearEntry: () => Promise.reject(new Error('locked')),
}

describe('reading the entry', () => {
  it.each([
    ['both tokens', '{"KORVO_AUTH_TOKEN":"a1","KORVO_JWT":"j1"}', { authToken: 'a1', jwt: 'j1' }],
    ['an auth token only', '{"KORVO_AUTH_TOKEN":"a1"}', { authToken: 'a1', jwt: null }],
    ['a JWT only', '{"KORVO_JWT":"j1"}', { authToken: null, jwt: 'j1' }],
  ])('gives the pair from a record with %s, without writing or tracking', async (_name, secret, pair) => {
    const { keychain, memory, track } = setup(entry(secret))
    expect(await keychain.getKeychainCredentials()).toEqual(pair)
    expect(memory.peek()).toEqual(entry(secret))
    expect(track).not.toHaveBeenCalled()
  })

  it.each([
    ['a bare token', 'a1b2c3'],
    // Regression: a bare token that happens to parse as a JSON number was dropped and the member logged out.
    ['a bare token that looks like a number', '12345'],
  ])('converts an older entry holding %s to a record, once', async (_name, token) => {
    const { keychain, memory, track } = setup(entry(token))
    expect(await keychain.getKeychainCredentials()).toEqual({ authToken: token, jwt: null })
    // `12345` parses to a number, neither record nor string, so the raw text is kept and stored as
    // the string "12345".
    expect(memory.peek()).toEqual(entry(JSON.stringify({ KORVO_AUTH_TOKEN: token })))
    // The second read finds the record written by the first, so the exact call list below holds
    // one conversion event.
    await keychain.getKeychainCredentials()
    expect(track.mock.calls).toEqual([['authToken_conversion_to_object']])
  })

  it('reports a missing entry', async () => {
    const { keychain, track } = setup(null)
    expect(await keychain.getKeychainCredentials()).toEqual({ authToken: null, jwt: null })
    expect(track.mock.calls).toEqual([['authToken_not_retrieved_from_keychain']])
  })

  it('gives the bare text of an older entry as the auth token', async () => {
    expect(await setup(entry('a1b2c3')).keychain.getAuthTokenFromKeychain()).toBe('a1b2c3')
    expect(await setup(entry('{"KORVO_AUTH_TOKEN":"a1"}')).keychain.getAuthTokenFromKeychain()).toBe('a1')
    expect(await setup(null).keychain.getAuthTokenFromKeychain()).toBeNull()
  })
})

describe('writing the entry', () => {
  it('copies fields over the stored record', async () => {
    const { keychain, memory } = setup(entry('{"KORVO_AUTH_TOKEN":"a1","KORVO_JWT":"j1"}'))
    await keychain.setKeychainCredentials({ KORVO_JWT: 'j2' })
    expect(JSON.parse(memory.peek()!.secret)).toEqual({ KORVO_AUTH_TOKEN: 'a1', KORVO_JWT: 'j2' })
  })

  it('leaves an older entry alone and warns', async () => {
    const { keychain, memory, warn } = setup(entry('a1b2c3'))
    await keychain.setKeychainCredentials({ KORVO_JWT: 'j2' })
    // Merging needs a record; with a bare token the method returns before writing, so the only
    // auth token is not overwritten.
    expect(memory.peek()).toEqual(entry('a1b2c3'))
    expect(warn).toHaveBeenCalledOnce()
  })

  it('stores a pair without a JWT as the auth token alone, and clears the entry', async () => {
    const { keychain, memory } = setup(null)
    await keychain.setAuthTokenAndJwtToKeychain({ authToken: 'a1', jwt: null })
    // The null JWT is dropped before serialising, so the text has no `KORVO_JWT` key at all.
    expect(memory.peek()).toEqual(entry('{"KORVO_AUTH_TOKEN":"a1"}'))
    await keychain.clearKeychain()
    expect(memory.peek()).toBeNull()
  })
})

describe('a failing secure store', () => {
  it('never throws, counts as no entry and warns without the tokens', async () => {
    const { keychain, warn } = setup(null, failingStore)
    expect(await keychain.getKeychainString()).toBe(false)
    await keychain.setAuthTokenAndJwtToKeychain({ authToken: 'secret-auth', jwt: 'secret-jwt' })
    // The failed read counts as an empty record, so this call goes on to a write that is rejected
    // too.
    await keychain.setKeychainCredentials({ KORVO_JWT: 'secret-jwt' })
    await keychain.clearKeychain()
    expect(warn).toHaveBeenCalled()
    // Both tokens share the `secret-` prefix, so one pattern over every recorded warning covers
    // either.
    expect(JSON.stringify(warn.mock.calls)).not.toMatch(/secret-/)
  })
})
