// The end-to-end tests' handle on the sample platform the runner started: the demo companies' sites, and
// its faults and sample data through the platform's own control endpoint, as a separate process would use it.
import type { FaultRule } from '../app/devtools/samplePlatform/faults.ts'
import type { ResetOptions } from '../app/devtools/samplePlatform/server.ts'

export type SamplePlatformControl = ReturnType<typeof samplePlatformControl>

/** A fault rule as a test asks for it; the platform refuses a fault it does not know. */
export type FaultRequest = Omit<FaultRule, 'fault'> & { fault: string }

export function samplePlatformControl({ port, domain, password }: { port: number; domain: string; password: string }) {
  const control = `http://127.0.0.1:${port}/__sample`

  async function ask(method: string, path: string, body?: unknown) {
    const response = await fetch(`${control}${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    const reply = await response.json()
    // a rule the platform cannot apply fails the test here, not later as a fault that never happens
    if (!response.ok) {
      throw new Error(`sample platform: ${method} ${path} answered ${response.status}: ${reply?.errors?.base}`)
    }
    return reply
  }

  return {
    port,
    /** Every demo member's password. */
    password,
    /** The site of a demo company, e.g. http://acme.localhost:4321 (Chromium sends *.localhost to loopback). */
    siteOf: (company: string) => `http://${company}.${domain}:${port}`,
    /** Replaces every fault rule; the README lists the faults. */
    setFaults: async (rules: ReadonlyArray<FaultRequest>): Promise<FaultRule[]> =>
      (await ask('PUT', '/faults', { faults: rules })).faults,
    addFaults: async (rules: ReadonlyArray<FaultRequest>): Promise<FaultRule[]> =>
      (await ask('POST', '/faults', { faults: rules })).faults,
    faults: async (): Promise<FaultRule[]> => (await ask('GET', '/faults')).faults,
    clearFaults: async () => {
      await ask('DELETE', '/faults')
    },
    /** The push tokens the platform holds for its members' devices. */
    deviceTokens: async (): Promise<Array<{ company: string; userId: number; token: string; packageName: string }>> =>
      (await ask('GET', '/device-tokens')).tokens,
    /**
     * Fresh sample data and no faults; the runner calls it before every test. A test may ask for a feed of
     * another size, which holds until the next reset.
     */
    reset: async (options: ResetOptions = {}) => {
      await ask('POST', '/reset', options)
    },
  }
}
