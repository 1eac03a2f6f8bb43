import { I18n, type PlainTextKey } from '../../core/i18n'
import { holdPresses } from '../presses/pressHold'
import { showSystemAlert } from './showSystemAlert'

export type AlertDialogButton = Readonly<{
  /** A translation key. */
  text: PlainTextKey
  /** Left out, the button only closes the alert. */
  onPress?: () => void
}>

/** A translation key, or nothing (the empty text) for an alert without that part. */
export type AlertText = PlainTextKey | ''

const translate = (key: AlertText | undefined) => (key ? I18n.t(key) : '')

const CLOSE_ONLY: readonly AlertDialogButton[] = [{ text: 'ok' }]

/**
 * Shows the system alert at once, with every text given as a translation key. Not cancelable unless asked:
 * such an alert closes only through its buttons. A button closes it under the member's finger, so presses are
 * held back a moment after: the next tap of a double tap must not reach the screen under it.
 */
export function AlertDialog(
  title?: AlertText,
  message?: AlertText,
  buttons: readonly AlertDialogButton[] = CLOSE_ONLY,
  cancelable = false,
): void {
  showSystemAlert({
    title: translate(title),
    message: translate(message),
    buttons: (buttons.length > 0 ? buttons : CLOSE_ONLY).map(({ text, onPress }) => ({
      text: translate(text),
      onPress: () => {
        holdPresses()
        onPress?.()
      },
    })),
    cancelable,
  })
}
