import { version } from '../../../package.json'
import { fixedDeviceInfo } from './fixedDeviceInfo'

// A browser is no installed app: it names the app's web build, takes the package's version and has no build
// number. It stands in for the Android app (its push stand-in follows Android's token flow), and the platform
// knows no other name than "android" and "ios".
export const deviceInfo = fixedDeviceInfo({
  bundleId: 'com.korvo.web',
  platformName: 'android',
  version,
  buildNumber: 'web',
})
