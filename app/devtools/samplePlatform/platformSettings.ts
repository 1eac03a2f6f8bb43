/**
 * The sample platform's start settings, read the same way by its own command and by `npm start`:
 * command-line flags first, then SAMPLE_PLATFORM_* variables.
 */
import { parseFaultRules } from './faults'
import { DEFAULT_DEMO_PASSWORD, type SamplePlatform, type SamplePlatformOptions } from './server'
import { ACME_MEMBERS } from './seed'

const DEFAULT_PLATFORM_PORT = 4010

type Environment = Record<string, string | undefined>

function flag(args: readonly string[], name: string): string | undefined {
  const index = args.indexOf(`--${name}`)
  return index >= 0 ? args[index + 1] : undefined
}

/** A TCP port, 0 for any free one; anything else stops the start with a message naming the setting. */
export function parsePort(value: string, settingName: string): number {
  const port = Number(value)
  if (value.trim() === '' || !Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`${settingName} must be a port number from 0 to 65535, not "${value}"`)
  }
  return port
}

/** A number of records, for the feed or a conversation; anything else stops the start with a message naming the setting. */
export function parseCount(value: string, settingName: string): number {
  const count = Number(value)
  if (value.trim() === '' || !Number.isInteger(count) || count < 0 || count > 100_000) {
    throw new Error(`${settingName} must be a whole number from 0 to 100000, not "${value}"`)
  }
  return count
}

const optionalCount = (value: string | undefined, settingName: string) =>
  value === undefined || value === '' ? undefined : parseCount(value, settingName)

export function platformOptionsFrom(env: Environment, args: readonly string[] = []): SamplePlatformOptions {
  const portFlag = flag(args, 'port')
  const port =
    portFlag !== undefined
      ? parsePort(portFlag, '--port')
      : env.SAMPLE_PLATFORM_PORT
        ? parsePort(env.SAMPLE_PLATFORM_PORT, 'SAMPLE_PLATFORM_PORT')
        : DEFAULT_PLATFORM_PORT
  const faultSetting = env.SAMPLE_PLATFORM_FAULTS
  let faults: SamplePlatformOptions['faults'] = []
  if (faultSetting) {
    try {
      faults = parseFaultRules(JSON.parse(faultSetting))
    } catch (error) {
      throw new Error(`SAMPLE_PLATFORM_FAULTS: ${(error as Error).message}`)
    }
  }
  const feedSetting = flag(args, 'feed-size') ?? env.SAMPLE_PLATFORM_FEED_SIZE
  const conversationSetting = flag(args, 'conversation-size') ?? env.SAMPLE_PLATFORM_CONVERSATION_SIZE
  const notificationsSetting = flag(args, 'notifications-size') ?? env.SAMPLE_PLATFORM_NOTIFICATIONS_SIZE
  const planSetting = flag(args, 'plan-size') ?? env.SAMPLE_PLATFORM_PLAN_SIZE
  const topicSetting = flag(args, 'topic-size') ?? env.SAMPLE_PLATFORM_TOPIC_SIZE
  return {
    port,
    feedSize: optionalCount(feedSetting, 'SAMPLE_PLATFORM_FEED_SIZE'),
    conversationSize: optionalCount(conversationSetting, 'SAMPLE_PLATFORM_CONVERSATION_SIZE'),
    notificationsSize: optionalCount(notificationsSetting, 'SAMPLE_PLATFORM_NOTIFICATIONS_SIZE'),
    planSize: optionalCount(planSetting, 'SAMPLE_PLATFORM_PLAN_SIZE'),
    topicSize: optionalCount(topicSetting, 'SAMPLE_PLATFORM_TOPIC_SIZE'),
    appOrigins: (flag(args, 'app-origin') ?? env.SAMPLE_PLATFORM_APP_ORIGINS ?? '').split(',').filter(Boolean),
    password: env.SAMPLE_PLATFORM_PASSWORD || DEFAULT_DEMO_PASSWORD,
    locale: env.SAMPLE_PLATFORM_LOCALE || undefined,
    faults,
  }
}

/** One line for the console: where the demo companies are and how to reach the fault control. */
export function platformSummary(platform: SamplePlatform): string {
  return (
    `Sample platform on ${platform.siteOf('acme')} (company "acme", member "${ACME_MEMBERS.demo.username}") ` +
    `and ${platform.siteOf('globex')} (single sign-on); faults at http://127.0.0.1:${platform.port}/__sample/faults`
  )
}
