import { AppConfig } from '../config/AppConfig'

export const urlConstants = Object.freeze({
  /** Shown after the subdomain input: ".korvoline.com". */
  KORVOLINE_DOMAIN: `.${AppConfig.PLATFORM_DOMAIN}`,
  BY_ID: 'byId',
  /** The platform domain, for recognising the platform's own links. */
  URL_SUB_STRING: AppConfig.PLATFORM_DOMAIN,
  /** The former platform domain, whose links are still the platform's. */
  OLD_URL_SUBSTRING: AppConfig.OLD_PLATFORM_DOMAIN,
} as const)
