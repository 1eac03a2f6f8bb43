export type SystemAlertButton = Readonly<{ text: string; onPress?: () => void }>

/** Texts already translated. */
export type SystemAlert = Readonly<{
  title: string
  message: string
  buttons: readonly SystemAlertButton[]
  /** When false the alert closes only through one of its buttons. */
  cancelable: boolean
}>
