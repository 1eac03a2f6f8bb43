/**
 * Starts the sample platform from the command line:
 *   tsx app/devtools/samplePlatform/main.ts [--port 4010] [--app-origin http://127.0.0.1:4173]
 * Faults at start: SAMPLE_PLATFORM_FAULTS='[{"path":"/api/v4.2/contents/","fault":"timeout"}]'
 * The demo password can be set with SAMPLE_PLATFORM_PASSWORD.
 */
import { parseFaultRules } from './faults'
import { DEFAULT_DEMO_PASSWORD, startSamplePlatform } from './server'
import { ACME_MEMBERS } from './seed'

function argument(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`)
  return index > 0 ? process.argv[index + 1] : undefined
}

const faultSetting = process.env.SAMPLE_PLATFORM_FAULTS
const platform = await startSamplePlatform({
  port: Number(argument('port') ?? process.env.SAMPLE_PLATFORM_PORT ?? 4010),
  appOrigins: (argument('app-origin') ?? process.env.SAMPLE_PLATFORM_APP_ORIGINS ?? '').split(',').filter(Boolean),
  password: process.env.SAMPLE_PLATFORM_PASSWORD || DEFAULT_DEMO_PASSWORD,
  faults: faultSetting ? parseFaultRules(JSON.parse(faultSetting)) : [],
})
console.info(
  `Sample platform on ${platform.siteOf('acme')} (company "acme", member "${ACME_MEMBERS.demo.username}") ` +
    `and ${platform.siteOf('globex')} (single sign-on); faults at http://127.0.0.1:${platform.port}/__sample/faults`,
)
const stop = () => void platform.close().then(() => process.exit(0))
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
