/*
 * Runs the analytics client against a recording double of the Mixpanel library, to pin down when
 * calls reach the library and which are dropped. The tests set how the double starts or fails,
 * make calls on the client, wait with `settle` for its promise queue to run, and then compare
 * `service.state.calls`. That wait is essential: the client hands calls on asynchronously, so a
 * check made at once would find too little.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createAnalyticsClient } from './AnalyticsClient.ts'

// A small stand-in for mixpanel-react-native: it records what reaches it, starts when the test says so, and
// refuses what the library refuses.
const service = vi.hoisted(() => {
  // The class below reads these fields at the moment of each call, so a test must set `start` or
  // `identifyFails` before the client gets there.
  const state = {
    calls: [] as unknown[][],
    start: Promise.resolve() as Promise<void>,
    identifyFails: false,
  }
  const blank = (text: unknown) => typeof text !== 'string' || /^\s*$/.test(text)
  class Mixpanel {
    constructor(token: string, trackAutomaticEvents: boolean) {
      // Throws before recording, so a refused call leaves no trace in `calls`.
      if (blank(token)) throw new Error('token is not a valid string')
      state.calls.push(['new', token, trackAutomaticEvents])
    }
    init(optOut: boolean, superProperties: object, serverURL: string) {
      state.calls.push(['init', optOut, superProperties, serverURL])
      return state.start
    }
    registerSuperProperties(properties: object) {
      state.calls.push(['registerSuperProperties', properties])
    }
    identify(distinctId: string) {
      state.calls.push(['identify', distinctId])
      // Fails only after the call was recorded, unlike a blank name: a failed identify still shows
      // in the list.
      return state.identifyFails ? Promise.reject(new Error('Instance Error')) : Promise.resolve()
    }
    track(event: string, properties?: object) {
      if (blank(event)) throw new Error('eventName is not a valid string')
      state.calls.push(['track', event, properties])
    }
    reset() {
      state.calls.push(['reset'])
    }
    getPeople() {
      return {
        set: (properties: object) => state.calls.push(['people.set', properties]),
        increment: (properties: object) => state.calls.push(['people.increment', properties]),
      }
    }
  }
  return { state, module: { Mixpanel } }
})

// Vitest moves `vi.mock` above the imports, so its factory can use `service` only because that is
// built inside `vi.hoisted`.
vi.mock('mixpanel-react-native', () => service.module)

beforeEach(() => {
  // Fields are replaced on the same object, because the class holds on to `state` itself.
  Object.assign(service.state, { calls: [], start: Promise.resolve(), identifyFails: false })
})

const ENDPOINT = 'https://api-eu.mixpanel.com'
/**
 * A timer fires only after the pending promise callbacks have run, however many are chained, so
 * the client's queue has gone as far as it can by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

/**
 * The order of these calls is the order the first test expects at the library.
 */
function useEveryOperation(client: ReturnType<typeof createAnalyticsClient>) {
  client.registerSuperProperties({ Company: 'acme' })
  client.identify('42')
  client.setPeopleProperties({ $name: 'Ada' })
  client.increment('Logins', 1)
  client.track('Login', { Method: 'password' })
  client.reset()
}

describe('the analytics client over the service library', () => {
  it('starts the service for the token and endpoint, then hands on every call in order, once it has started', async () => {
    // A placeholder until the promise on the next line puts its `resolve` here, which lets the
    // test choose the moment of the start.
    let started = () => {}
    service.state.start = new Promise<void>((resolve) => (started = resolve))
    const client = createAnalyticsClient({ endpoint: ENDPOINT })
    client.init('prod-token')
    useEveryOperation(client)
    await settle()
    // While the start is pending, the six later calls are held back and only the construction and
    // `init` show.
    expect(service.state.calls).toEqual([
      ['new', 'prod-token', false],
      ['init', false, {}, ENDPOINT],
    ])

    started()
    await settle()
    // Skips the two start entries. The increment arrives as a record, `{ Logins: 1 }`, not as a
    // name and an amount.
    expect(service.state.calls.slice(2)).toEqual([
      ['registerSuperProperties', { Company: 'acme' }],
      ['identify', '42'],
      ['people.set', { $name: 'Ada' }],
      ['people.increment', { Logins: 1 }],
      ['track', 'Login', { Method: 'password' }],
      ['reset'],
    ])
  })

  it('counts an increment by the amount given, zero included', async () => {
    const client = createAnalyticsClient({ endpoint: ENDPOINT })
    client.init('prod-token')
    client.increment('Downloads', 0)
    await settle()
    expect(service.state.calls.at(-1)).toEqual(['people.increment', { Downloads: 0 }])
  })

  // Either gap makes the client's `init` settle on null before it constructs anything, so not even
  // "new" is recorded.
  it.each([
    ['a blank project token', '  ', ENDPOINT],
    ['no endpoint', 'prod-token', ''],
  ])('sends nothing, and throws nothing, with %s', async (_, token, endpoint) => {
    const client = createAnalyticsClient({ endpoint })
    client.init(token)
    useEveryOperation(client)
    await settle()
    expect(service.state.calls).toEqual([])
  })

  it('sends nothing before its start', async () => {
    const client = createAnalyticsClient({ endpoint: ENDPOINT })
    // At this point the client's queue holds null, so the call is dropped and not kept for the
    // later start.
    client.track('Early')
    client.init('prod-token')
    await settle()
    expect(service.state.calls.map(([op]) => op)).toEqual(['new', 'init'])
  })

  it('drops what the library refuses or fails, and goes on with the next call', async () => {
    service.state.identifyFails = true
    const client = createAnalyticsClient({ endpoint: ENDPOINT })
    client.init('prod-token')
    client.track('')
    client.identify('42')
    client.track('Login')
    await settle()
    // The blank event threw before it was recorded, and the rejected identify did not hold up the
    // call after it. `undefined` shows that absent properties are passed on as absent, not as an
    // empty object.
    expect(service.state.calls.slice(2)).toEqual([
      ['identify', '42'],
      ['track', 'Login', undefined],
    ])
  })

  it('sends nothing when the service cannot start', async () => {
    // The client catches the rejection and goes on with null, so the later `track` is skipped;
    // "new" and "init" were recorded before the start failed.
    service.state.start = Promise.reject(new Error('no native module'))
    const client = createAnalyticsClient({ endpoint: ENDPOINT })
    client.init('prod-token')
    client.track('Login')
    await settle()
    expect(service.state.calls.map(([op]) => op)).toEqual(['new', 'init'])
  })
})
