export type AnalyticsProperties = Readonly<Record<string, unknown>>

/** The analytics service's client: one shared instance per run, created for the build's project token. */
export interface AnalyticsClient {
  /** Creates the shared instance for a project token. */
  init(projectToken: string): void
  registerSuperProperties(properties: AnalyticsProperties): void
  identify(distinctId: string): void
  setPeopleProperties(properties: AnalyticsProperties): void
  increment(property: string, by: number): void
  track(event: string, properties?: AnalyticsProperties): void
  /** Forgets the identity and the super properties (log-out). */
  reset(): void
}

/** What the app's configuration tells the client. */
export type AnalyticsSettings = {
  /** Base address of the ingestion API; empty sends nothing. */
  endpoint: string
}
