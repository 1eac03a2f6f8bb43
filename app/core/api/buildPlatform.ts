import { AppConfig } from '../config/AppConfig'
import type { PlatformAddress } from './types'

/** Where this build's platform lives. */
export const buildPlatform = (): PlatformAddress => ({
  scheme: AppConfig.PLATFORM_SCHEME,
  domain: AppConfig.PLATFORM_DOMAIN,
  port: AppConfig.PLATFORM_PORT,
})

/** This build's platform and the host name it had before, whose company sites still count as the company's own. */
export const buildPlatformSites = (): { platform: PlatformAddress; formerDomain: string } => ({
  platform: buildPlatform(),
  formerDomain: AppConfig.OLD_PLATFORM_DOMAIN,
})
