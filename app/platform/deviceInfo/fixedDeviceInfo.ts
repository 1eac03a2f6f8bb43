import type { DeviceInfo, PlatformName } from './types'

export type DeviceValues = { bundleId: string; platformName: PlatformName; version: string; buildNumber: string }

/** Device information that never changes: the browser's, or a test's. */
export function fixedDeviceInfo({ bundleId, platformName, version, buildNumber }: DeviceValues): DeviceInfo {
  return {
    getBundleId: () => bundleId,
    getPlatformName: () => platformName,
    getVersion: () => version,
    getBuildNumber: () => buildNumber,
  }
}
