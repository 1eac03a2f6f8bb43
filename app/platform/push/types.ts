/** The device's registration with the push service. */
export type PushRegistration = {
  /** Takes this device off the push service so that no notification for the old user reaches it; never rejects. */
  unregister(): Promise<void>
}
