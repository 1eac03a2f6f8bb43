/*
 * Checks the keychain-backed store against an in-memory keychain whose answers the tests steer.
 * The store's calls reach the mocked module, which reads and changes one shared state object; two
 * flags in it make the calls answer false or reject. That state is reset before each test, so no
 * test depends on another.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { secureStore } from './SecureStore.ts'

// A small stand-in for react-native-keychain: one generic password, answered the way the library answers.
const keychain = vi.hoisted(() => {
  const state = { entry: null as { username: string; password: string } | null, refuses: false, fails: false }
  // The value comes as a function so that it runs only when the call succeeds: a failing write or
  // deletion rejects and leaves the entry as it was.
  const answer = <T>(value: () => T) =>
    state.fails ? Promise.reject(new Error('E_STORAGE_ACCESS_ERROR')) : Promise.resolve(value())
  return {
    state,
    module: {
      getGenericPassword: () =>
        answer(() => (state.entry ? { service: 'app', storage: 'AES', ...state.entry } : false)),
      setGenericPassword: (username: string, password: string) =>
        answer(() => {
          if (state.refuses) return false
          state.entry = { username, password }
          return { service: 'app', storage: 'AES' }
        }),
      resetGenericPassword: () =>
        answer(() => {
          if (state.refuses) return false
          state.entry = null
          return true
        }),
    },
  }
})

// Vitest moves this call above the imports, so the object it uses has to come from vi.hoisted to
// exist by then.
vi.mock('react-native-keychain', () => keychain.module)

beforeEach(() => {
  // Changed in place, because the mocked functions hold this very object.
  Object.assign(keychain.state, { entry: null, refuses: false, fails: false })
})

const secret = '{"KORVO_AUTH_TOKEN":"auth-123","KORVO_JWT":"jwt-456"}'

describe('the keychain secure store', () => {
  it('has no entry where the keychain answers false', async () => {
    await expect(secureStore.getEntry()).resolves.toBeNull()
  })

  it('keeps one entry, replaces it and deletes it, also when there is none', async () => {
    await secureStore.setEntry('OLD', 'old-secret')
    await secureStore.setEntry('KORVO_KEYCHAIN_OBJECT', secret)
    await expect(secureStore.getEntry()).resolves.toEqual({ username: 'KORVO_KEYCHAIN_OBJECT', secret })
    await secureStore.clearEntry()
    // The second deletion finds no entry and must still resolve.
    await secureStore.clearEntry()
    await expect(secureStore.getEntry()).resolves.toBeNull()
  })

  it.each([
    ['a write', () => secureStore.setEntry('KORVO_KEYCHAIN_OBJECT', secret)],
    ['a deletion', () => secureStore.clearEntry()],
  ])('rejects %s that the keychain answers with false', async (_, operation) => {
    keychain.state.refuses = true
    await expect(operation()).rejects.toThrow()
  })

  it.each([
    ['read', () => secureStore.getEntry()],
    ['write', () => secureStore.setEntry('KORVO_KEYCHAIN_OBJECT', secret)],
    ['delete', () => secureStore.clearEntry()],
  ])('rejects when the keychain cannot %s', async (_, operation) => {
    keychain.state.fails = true
    await expect(operation()).rejects.toThrow('E_STORAGE_ACCESS_ERROR')
  })
})
