import type { PlainTextKey } from '../../core/i18n'
import { AlertDialog } from '../../shell/alert/AlertDialog'
import type { DownloadError } from '../../shell/RootContainer'
import { checkValidProblem, type DownloadProblem } from './apiProblemCodes'

type AlertTexts = Readonly<{ title: PlainTextKey; message: PlainTextKey }>

const CONNECTION: AlertTexts = { title: 'errorConnectionProblem', message: 'errorReconnectMessage' }

/** The alert of each download problem that raises one, as translation keys. */
export const config: Readonly<Record<DownloadProblem, AlertTexts>> = Object.freeze({
  NETWORK_PROBLEM: CONNECTION,
  TIMEOUT_ERROR: CONNECTION,
  NETWORK_ERROR: CONNECTION,
  INSUFFICIENT_SPACE_ERROR: { title: 'errorInsufficientStorage', message: 'errorUnableDownload' },
})

// One alert for the whole run: failures that arrive while it is open raise no second one.
let isAlertShowing = false

/**
 * Shows the alert of a download failure unless one is already open. Its OK clears the flag first and then
 * calls `confirm`, which resets the failure in the offline state.
 */
export function downloadErrorsHandler(downloadError: DownloadError, confirm: () => void): void {
  if (!downloadError || !downloadError.problem) return
  const problem = checkValidProblem(downloadError.problem)
  if (!problem || isAlertShowing) return
  isAlertShowing = true
  const { title, message } = config[problem]
  AlertDialog(title, message, [
    {
      text: 'ok',
      onPress: () => {
        isAlertShowing = false
        confirm()
      },
    },
  ])
}
