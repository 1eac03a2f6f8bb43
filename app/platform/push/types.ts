/** Ends a listener's subscription. */
export type Unsubscribe = () => void

/** The outcome of one registration attempt on iOS. */
export type RegistrationListener = {
  /** "remoteNotificationsRegistered": the push service registered the device under this token. */
  registered(token: string): void
  /** "remoteNotificationsRegistrationFailed". */
  failed(error: unknown): void
}

/** An opened notification's data payload: key to value, as the push service delivers it. */
export type PushPayload = Readonly<Record<string, unknown>>

/** A notification the member opened, offering its data payload. */
export type OpenedNotification = Readonly<{ data?: PushPayload | null }>

/**
 * The device's registration with the push service. Android hands out its token through a refresh and a
 * token-update listener; iOS asks the member's permission and reports each registration attempt.
 */
export type PushRegistration = {
  /** Takes this device off the push service so that no notification for the old user reaches it; never rejects. */
  unregister(): Promise<void>
  /** Android: asks for the current token, which then reaches every token-update listener. */
  refreshToken(): void
  /** Android: each token the push service reports, as text, until unsubscribed. */
  onTokenUpdate(listener: (token: string) => void): Unsubscribe
  /** iOS: asks the member's permission to show notifications; a registration event follows. */
  requestPermission(): void
  /**
   * Android: asks the member to let the app show notifications where the system shows none until allowed
   * (Android 13 and later), once a run; a refusal changes nothing else. Never throws.
   */
  askToShowNotifications(): void
  /** iOS: the outcome of every registration attempt, until unsubscribed. */
  onRegistration(listener: RegistrationListener): Unsubscribe
  /** Each notification the member opens while subscribed, until unsubscribed. */
  onNotificationOpened(listener: (notification: OpenedNotification) => void): Unsubscribe
  /** The notification whose opening launched the app, or null; may reject. */
  getInitialNotification(): Promise<OpenedNotification | null>
  /** iOS: hands the listeners the openings the push service queued while none was subscribed. */
  releaseQueuedOpenings(): void
}
