/*
 * Builds the alert from DOM elements and appends it to the page body. Each call has its own
 * overlay, ids and key listener, and its one `close` function, reached from a button, Escape or a
 * click on the overlay, takes all of that down again. The module keeps nothing between calls but a
 * running number.
 */
import type { SystemAlert } from './types'

// The web has no system alert with several buttons, and react-native-web's Alert does nothing, so the
// browser twin draws a modal dialog of its own over the page.

const OVERLAY_STYLE =
  'position:fixed;inset:0;z-index:2147483647;display:flex;align-items:center;justify-content:center;' +
  'background:rgba(0,0,0,0.4);font-family:system-ui,sans-serif'
const DIALOG_STYLE =
  'background:#fff;color:#212121;border-radius:4px;box-shadow:0 8px 24px rgba(0,0,0,0.3);' +
  'padding:24px 24px 8px;width:min(85vw,400px);box-sizing:border-box'
const TITLE_STYLE = 'margin:0 0 12px;font-size:20px;font-weight:600'
const MESSAGE_STYLE = 'margin:0 0 16px;font-size:16px;line-height:1.4;white-space:pre-wrap'
const BUTTONS_STYLE = 'display:flex;flex-wrap:wrap;justify-content:flex-end;gap:8px'
const BUTTON_STYLE =
  'background:none;border:none;padding:10px 8px;font-size:15px;font-weight:600;text-transform:uppercase;' +
  'color:#00796b;cursor:pointer'

/**
 * Numbers the alerts so that their element ids differ: the first one's heading is
 * `system_alert_1_title`, the second's `system_alert_2_title`, and each dialog's aria attributes
 * point to its own texts.
 */
let shown = 0

export function showSystemAlert({ title, message, buttons, cancelable }: SystemAlert): void {
  // Without a DOM, as when rendering on a server, there is nothing to draw on.
  if (typeof document === 'undefined') return
  const id = `system_alert_${++shown}`
  // Must be read before the alert's last button takes the focus, so that `close` can give it back.
  const previousFocus = document.activeElement as HTMLElement | null

  const overlay = document.createElement('div')
  overlay.setAttribute('style', OVERLAY_STYLE)
  overlay.setAttribute('data-testid', 'system_alert_overlay')

  const dialog = document.createElement('div')
  dialog.setAttribute('role', 'alertdialog')
  dialog.setAttribute('aria-modal', 'true')
  dialog.setAttribute('aria-labelledby', `${id}_title`)
  dialog.setAttribute('aria-describedby', `${id}_message`)
  dialog.setAttribute('data-testid', 'system_alert')
  dialog.setAttribute('style', DIALOG_STYLE)

  // textContent, never markup: titles and messages can carry server text.
  const heading = document.createElement('h2')
  heading.id = `${id}_title`
  heading.setAttribute('style', TITLE_STYLE)
  heading.textContent = title
  const body = document.createElement('p')
  body.id = `${id}_message`
  body.setAttribute('style', MESSAGE_STYLE)
  body.textContent = message

  const row = document.createElement('div')
  row.setAttribute('style', BUTTONS_STYLE)

  // The listener is removed with the same capture flag it was added with, or it would stay on the
  // document. The element focused earlier may have left the page meanwhile, hence the
  // `isConnected` check.
  const close = () => {
    document.removeEventListener('keydown', onKeyDown, true)
    overlay.remove()
    if (previousFocus?.isConnected) previousFocus.focus()
  }
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return
    // Escape is stopped even when the alert is not cancelable; listening in the capture phase,
    // this runs before handlers deeper in the page.
    event.stopPropagation()
    if (cancelable) close()
  }

  const elements = buttons.map((button, index) => {
    const element = document.createElement('button')
    element.type = 'button'
    element.setAttribute('style', BUTTON_STYLE)
    element.setAttribute('data-testid', `system_alert_button_${index}`)
    element.textContent = button.text
    element.addEventListener('click', () => {
      // Closing comes first, so `onPress` runs with the alert gone and may open another one.
      close()
      button.onPress?.()
    })
    return element
  })
  row.append(...elements)
  dialog.append(heading, body, row)
  overlay.append(dialog)
  overlay.addEventListener('click', (event) => {
    // Clicks inside the dialog bubble up to here too, with another target, and must not close the
    // alert.
    if (event.target === overlay && cancelable) close()
  })
  document.addEventListener('keydown', onKeyDown, true)
  document.body.append(overlay)
  // The last button is the affirmative one, as on Android.
  elements[elements.length - 1]?.focus()
}
