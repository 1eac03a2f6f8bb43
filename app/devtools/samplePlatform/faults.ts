/**
 * Faults on demand, per endpoint: the server can be told to delay, to never answer, to answer a given
 * status, or to send malformed, truncated, HTML or wrong-shaped bodies. Tests set them at start or through
 * the control endpoint and prove that the app reports the failure and never hangs.
 */

export type FaultKind = 'delay' | 'timeout' | 'status' | 'malformed' | 'truncated' | 'html' | 'wrong-shape'

export type FaultRule = {
  /** An exact request path ("/api/v4.2/contents/") or a route pattern ("/api/v4.2/contents/:contentId"). */
  path: string
  /** Only this method; every method when absent. */
  method?: string
  fault: FaultKind
  /** For `delay`: how long to wait before answering normally. */
  delayMs?: number
  /** For `status` (and `html`): the status to answer. */
  status?: number
  /** How many requests the rule applies to; every request when absent. */
  times?: number
}

const KINDS: FaultKind[] = ['delay', 'timeout', 'status', 'malformed', 'truncated', 'html', 'wrong-shape']

/** Checks rules that come from outside (a start setting, the control endpoint). */
export function parseFaultRules(value: unknown): FaultRule[] {
  const list = Array.isArray(value) ? value : [value]
  return list.map((entry, index) => {
    const rule = entry as Partial<FaultRule> | null
    if (!rule || typeof rule.path !== 'string' || !rule.path.startsWith('/')) {
      throw new Error(`Fault ${index}: "path" must be a path beginning with "/"`)
    }
    if (!KINDS.includes(rule.fault as FaultKind))
      throw new Error(`Fault ${index}: "fault" must be one of ${KINDS.join(', ')}`)
    if (
      rule.fault === 'status' &&
      !(Number.isInteger(rule.status) && (rule.status as number) >= 100 && (rule.status as number) <= 599)
    ) {
      throw new Error(`Fault ${index}: a status fault needs "status" from 100 to 599`)
    }
    if (rule.fault === 'delay' && !(Number.isFinite(rule.delayMs) && (rule.delayMs as number) >= 0)) {
      throw new Error(`Fault ${index}: a delay fault needs "delayMs"`)
    }
    if (rule.times !== undefined && !(Number.isInteger(rule.times) && rule.times > 0)) {
      throw new Error(`Fault ${index}: "times" must be a whole number above 0`)
    }
    return {
      path: rule.path,
      method: rule.method?.toUpperCase(),
      fault: rule.fault as FaultKind,
      delayMs: rule.delayMs,
      status: rule.status,
      times: rule.times,
    }
  })
}

export function createFaultTable(initial: FaultRule[] = []) {
  let rules = [...initial]
  return {
    list: () => [...rules],
    set(next: FaultRule[]) {
      rules = [...next]
    },
    add(next: FaultRule[]) {
      rules = [...rules, ...next]
    },
    clear() {
      rules = []
    },
    /** The first rule for this request, counted as used. */
    take(method: string, path: string, pattern: string | null): FaultRule | null {
      const index = rules.findIndex(
        (rule) => (!rule.method || rule.method === method) && (rule.path === path || rule.path === pattern),
      )
      if (index < 0) return null
      const rule = rules[index]
      if (rule.times !== undefined) {
        if (rule.times <= 1) rules.splice(index, 1)
        else rules[index] = { ...rule, times: rule.times - 1 }
      }
      return rule
    },
  }
}

export type FaultTable = ReturnType<typeof createFaultTable>

/** The body a fault sends instead of the real one. */
export function faultyBody(rule: FaultRule, realBody: string): { status?: number; type: string; body: string } {
  switch (rule.fault) {
    case 'malformed':
      return { type: 'application/json', body: `${realBody.slice(0, -1)},}` }
    case 'truncated':
      return { type: 'application/json', body: realBody.slice(0, Math.max(1, Math.floor(realBody.length / 2))) }
    case 'html':
      return {
        status: rule.status ?? 502,
        type: 'text/html; charset=utf-8',
        body: '<!doctype html><html><body><h1>502 Bad Gateway</h1><p>The sample proxy gave up.</p></body></html>',
      }
    case 'wrong-shape':
      return { type: 'application/json', body: JSON.stringify(['unexpected', { shape: true }]) }
    default:
      return { type: 'application/json', body: realBody }
  }
}
