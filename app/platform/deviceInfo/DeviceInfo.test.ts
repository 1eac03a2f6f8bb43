import { beforeEach, describe, expect, it, vi } from 'vitest'
import { deviceInfo } from './DeviceInfo.ts'

// Small stand-ins for react-native-device-info (its synchronous getters) and React Native's platform.
const native = vi.hoisted(() => ({
  platform: { OS: 'android' as string },
  module: {
    getBundleId: () => 'com.korvo.app',
    getVersion: () => '2.4.1',
    getBuildNumber: () => '241',
  },
}))

vi.mock('react-native-device-info', () => native.module)
vi.mock('react-native', () => ({ Platform: native.platform }))

// The platform object is shared by all tests, so an "ios" left by one would leak into the next.
beforeEach(() => {
  native.platform.OS = 'android'
})

describe('the device information of a phone', () => {
  it("passes on the library's bundle id, version and build number", () => {
    expect([deviceInfo.getBundleId(), deviceInfo.getVersion(), deviceInfo.getBuildNumber()]).toEqual([
      'com.korvo.app',
      '2.4.1',
      '241',
    ])
  })

  it.each([
    ['android', 'android'],
    ['ios', 'ios'],
  ])('names the platform %s', (os, name) => {
    // Takes effect after the import because `getPlatformName` reads `Platform.OS` at each call.
    native.platform.OS = os
    expect(deviceInfo.getPlatformName()).toBe(name)
  })
})
