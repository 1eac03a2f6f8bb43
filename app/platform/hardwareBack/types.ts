/** Answers a press of the back button: true when it handled the press, false to let it pass on. */
export type BackPressHandler = () => boolean

/** The system's back button (on Android the hardware or gesture back). */
export type HardwareBack = {
  /** Registers `handler`; the last one registered is asked first. Returns the removal. */
  addListener(handler: BackPressHandler): () => void
  /** Asks the system to close the app; nothing where an app cannot close itself. */
  exitApp(): void
}
