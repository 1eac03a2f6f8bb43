/**
 * The web app built against the sample platform and served beside it, both on 127.0.0.1: what `npm start`
 * runs for a demo and what the browser end-to-end run tests. The platform starts first, because the build
 * needs its port; the app's origin, known only once it listens, is then allowed on the platform.
 */
import { build, preview, type PreviewServer } from 'vite'
import { startSamplePlatform, type SamplePlatform, type SamplePlatformOptions } from './server'

const HOST = '127.0.0.1'

export type AppWithPlatformOptions = {
  /** The project root (where vite.config.ts and index.html are). */
  root: string
  /** A build mode other than `production`: only those let the app speak http to a local platform. */
  mode: 'demo' | 'e2e'
  outDir: string
  /** 0 picks a free port. */
  appPort: number
  platform?: SamplePlatformOptions
  logLevel?: 'info' | 'warn' | 'error' | 'silent'
  /** False builds without minifying, so that a profile names the functions; minified by default. */
  minify?: boolean
  /** True builds with `__DEV__` off, as a release is, while still pointed at this platform. */
  withoutDevAids?: boolean
}

export type AppWithPlatform = {
  platform: SamplePlatform
  /** Where the app is served, e.g. http://127.0.0.1:8081/ */
  appUrl: string
  /** Stops the app's server and the platform; safe to call more than once. */
  close(): Promise<void>
}

/** The VITE_* settings the app's build configuration reads, pointing it at this platform. */
function platformBuildSettings(platform: Pick<SamplePlatform, 'domain' | 'port'>): Record<string, string> {
  return {
    VITE_PLATFORM_SCHEME: 'http',
    VITE_PLATFORM_DOMAIN: platform.domain,
    VITE_PLATFORM_PORT: String(platform.port),
    // The help desk's page is one of the sites elsewhere, so that a report of a problem stays on this machine.
    VITE_BUG_REPORT_URL: `http://links.${platform.domain}:${platform.port}/report-a-problem`,
    // React's own production build, as a member gets it: a process that already runs a development server
    // (the test and benchmark runners) would otherwise hand its `development` on to the build.
    NODE_ENV: 'production',
  }
}

// Vite reads VITE_* settings from the process environment (ahead of the .env files) when a build starts.
async function withEnvironment<T>(settings: Record<string, string>, run: () => Promise<T>): Promise<T> {
  const previous = Object.fromEntries(Object.keys(settings).map((name) => [name, process.env[name]]))
  Object.assign(process.env, settings)
  try {
    return await run()
  } finally {
    for (const [name, value] of Object.entries(previous)) {
      if (value === undefined) delete process.env[name]
      else process.env[name] = value
    }
  }
}

export async function startAppWithPlatform(options: AppWithPlatformOptions): Promise<AppWithPlatform> {
  const { root, mode, outDir, logLevel = 'warn' } = options
  const platform = await startSamplePlatform(options.platform)
  let app: PreviewServer | undefined
  try {
    await withEnvironment(platformBuildSettings(platform), () =>
      build({
        root,
        mode,
        logLevel,
        build: { outDir, emptyOutDir: true, minify: options.minify },
        ...(options.withoutDevAids ? { define: { __DEV__: 'false' } } : {}),
      }),
    )
    app = await preview({
      root,
      mode,
      logLevel,
      build: { outDir },
      preview: { host: HOST, port: options.appPort, strictPort: true },
    })
  } catch (error) {
    await app?.close()
    await platform.close()
    throw error
  }
  const served = app
  const appUrl = served.resolvedUrls?.local[0] ?? `http://${HOST}:${options.appPort}/`
  platform.allowAppOrigin(new URL(appUrl).origin)

  let closing: Promise<void> | undefined
  return {
    platform,
    appUrl,
    close: () => {
      closing ??= Promise.allSettled([served.close(), platform.close()]).then((results) => {
        const failed = results.find((result) => result.status === 'rejected')
        if (failed) throw failed.reason
      })
      return closing
    },
  }
}
