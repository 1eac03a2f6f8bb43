import { buildSettings } from '../../platform/buildSettings/BuildSettings'

/**
 * Build settings. A release build speaks https to the real platform domain; the demo and test builds
 * (any mode other than `production`) may point the app at the local sample platform instead.
 */
const isRelease = buildSettings.mode === 'production'

function setting(name: string, fallback: string): string {
  const value = buildSettings.values[name]
  return typeof value === 'string' && value !== '' ? value : fallback
}

const DEFAULT_ANALYTICS_ENDPOINT = 'https://api.mixpanel.com'

function httpsOnly(address: string): string {
  return address.startsWith('https://') ? address : DEFAULT_ANALYTICS_ENDPOINT
}

export const AppConfig = {
  /**
   * Build flavour: selects the analytics project, and a customer's own name makes a branded build that knows
   * its company. Empty in the generic build, where the member types the company domain.
   */
  COMPANY_NAME: setting('VITE_COMPANY_NAME', ''),
  /** A customer's own build, which knows its company: `COMPANY_NAME` is set. */
  isBrandedBuild(): boolean {
    return this.COMPANY_NAME !== ''
  },
  /** The platform's host name, lower case, no scheme, dot or path. */
  PLATFORM_DOMAIN: setting('VITE_PLATFORM_DOMAIN', 'korvoline.com'),
  /** The platform's former host name, in the same form. */
  OLD_PLATFORM_DOMAIN: setting('VITE_OLD_PLATFORM_DOMAIN', 'korvo.com'),
  PLATFORM_SCHEME: isRelease ? 'https' : setting('VITE_PLATFORM_SCHEME', 'https'),
  /** Empty for the scheme's default port. */
  PLATFORM_PORT: isRelease ? '' : setting('VITE_PLATFORM_PORT', ''),
  /**
   * A build flavour's own home page, recognised as the end of a single sign-on beside the company's home on
   * the platform; empty for none. Only an https address counts in a release build.
   */
  DOMAIN_URL: setting('VITE_DOMAIN_URL', ''),
  /** The maker's help-desk page where members of the internal companies report a problem. */
  BUG_REPORT_URL: setting('VITE_BUG_REPORT_URL', 'https://support.korvoline.com/report-a-problem'),
  /** The subdomain of the company the app is tested with, lower case: its You menu shows the app's version. */
  TEST_SUBDOMAIN: setting('VITE_TEST_SUBDOMAIN', 'varnel').toLowerCase(),
  /** Analytics project tokens of the development and production projects. */
  ANALYTICS_DEV_TOKEN: setting('VITE_ANALYTICS_DEV_TOKEN', ''),
  ANALYTICS_PROD_TOKEN: setting('VITE_ANALYTICS_PROD_TOKEN', ''),
  /**
   * Base address of the analytics service's ingestion API. Demo and test builds send nothing unless one is
   * set; a release build always sends over https.
   */
  ANALYTICS_ENDPOINT: isRelease
    ? httpsOnly(setting('VITE_ANALYTICS_ENDPOINT', DEFAULT_ANALYTICS_ENDPOINT))
    : setting('VITE_ANALYTICS_ENDPOINT', ''),
} as const

/** Development switches: all off in a release build. */
export const DebugConfig = {
  useFixtures: !isRelease && setting('VITE_USE_FIXTURES', '') === 'true',
  ezLogin: false,
  yellowBox: !isRelease,
  reduxLogging: false,
  includeExamples: false,
  useReactotron: false,
} as const
