// The end-to-end tests' handle on the sample platform the runner started: the demo companies' sites, and
// its faults and sample data through the platform's own control endpoint, as a separate process would use it.

/** @param {{ port: number, domain: string, password: string }} platform */
export function samplePlatformControl({ port, domain, password }) {
  const control = `http://127.0.0.1:${port}/__sample`

  async function ask(method, path, body) {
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
    siteOf: (company) => `http://${company}.${domain}:${port}`,
    /** Replaces every fault rule: [{ path, method?, fault, delayMs?, status?, times? }] as the README lists. */
    setFaults: async (rules) => (await ask('PUT', '/faults', { faults: rules })).faults,
    addFaults: async (rules) => (await ask('POST', '/faults', { faults: rules })).faults,
    faults: async () => (await ask('GET', '/faults')).faults,
    clearFaults: async () => {
      await ask('DELETE', '/faults')
    },
    /** Fresh sample data and no faults; the runner calls it before every test. */
    reset: async () => {
      await ask('POST', '/reset', {})
    },
  }
}
