import { fixedDeviceInfo, type DeviceValues } from './fixedDeviceInfo'
import type { DeviceInfo } from './types'

export const MEMORY_DEVICE: DeviceValues = {
  bundleId: 'com.korvo.test',
  platformName: 'android',
  version: '1.0.0',
  buildNumber: '1',
}

/** A device for tests: an Android phone unless `values` say otherwise. */
export function createMemoryDeviceInfo(values: Partial<DeviceValues> = {}): DeviceInfo {
  return fixedDeviceInfo({ ...MEMORY_DEVICE, ...values })
}
