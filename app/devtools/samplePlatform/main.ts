/**
 * Starts the sample platform alone from the command line:
 *   tsx app/devtools/samplePlatform/main.ts [--port 4010] [--app-origin http://127.0.0.1:4173]
 * Faults at start: SAMPLE_PLATFORM_FAULTS='[{"path":"/api/v4.2/contents/","fault":"timeout"}]'
 * The demo password can be set with SAMPLE_PLATFORM_PASSWORD.
 * The demo members' profile locale (en) can be set with SAMPLE_PLATFORM_LOCALE, e.g. ar-SA.
 */
import { platformOptionsFrom, platformSummary } from './platformSettings'
import { startSamplePlatform } from './server'
import { stopOnSignals } from './stopOnSignals'

const platform = await startSamplePlatform(platformOptionsFrom(process.env, process.argv.slice(2)))
console.info(platformSummary(platform))
stopOnSignals('the sample platform', platform.close)
