import { Platform } from 'react-native'
import { getBuildNumber, getBundleId, getVersion } from 'react-native-device-info'
import type { DeviceInfo } from './types'

// The library reads each value once from its native module and keeps it; it answers "unknown" where the
// module lacks one, which is passed on as it stands.
export const deviceInfo: DeviceInfo = {
  getBundleId,
  getPlatformName: () => (Platform.OS === 'ios' ? 'ios' : 'android'),
  getVersion,
  getBuildNumber,
}
