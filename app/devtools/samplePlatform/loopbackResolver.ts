/**
 * Node, unlike Chromium, does not resolve *.localhost. Tests that reach the sample platform through a
 * company host name (acme.localhost) install this resolver; every other name resolves as before.
 */
import dns from 'node:dns'

type LookupCallback = (
  error: NodeJS.ErrnoException | null,
  address: string | dns.LookupAddress[],
  family?: number,
) => void

export function resolveLocalhostToLoopback(): () => void {
  const original = dns.lookup
  const patched = (hostname: string, options: unknown, callback?: LookupCallback) => {
    const done = (typeof options === 'function' ? options : callback) as LookupCallback
    const settings = (typeof options === 'object' && options !== null ? options : {}) as dns.LookupOptions
    if (hostname === 'localhost' || hostname.endsWith('.localhost')) {
      if (settings.all) done(null, [{ address: '127.0.0.1', family: 4 }])
      else done(null, '127.0.0.1', 4)
      return
    }
    ;(original as (...args: unknown[]) => void)(hostname, settings, done)
  }
  dns.lookup = patched as typeof dns.lookup
  return () => {
    dns.lookup = original
  }
}
