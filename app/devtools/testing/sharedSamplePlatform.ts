/** Test support: one sample platform for a test file, like `sharedLoopbackServer` for a loopback server. */
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { startSamplePlatform, type SamplePlatform } from '../samplePlatform/server'

/** Started before the file's tests, closed after them, with fresh sample data and no faults before each test. */
export function sharedSamplePlatform(): () => SamplePlatform {
  let platform: SamplePlatform | undefined
  beforeAll(async () => {
    platform = await startSamplePlatform()
  })
  afterAll(() => platform?.close())
  beforeEach(() => {
    platform?.reset()
    platform?.faults.clear()
  })
  return () => {
    if (!platform) throw new Error('The sample platform starts before the tests')
    return platform
  }
}
