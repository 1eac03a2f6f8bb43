import type { FileServiceSetup } from './platform/fileService/types'
import type { AlertDialog } from './shell/alert/AlertDialog'
import { appEventEmitter } from './shell/events/appEventEmitter'

/** How a file service reports: downloads on the app's emitter, a file no viewer takes through the alert. */
export const fileServiceSetup = (showAlert: typeof AlertDialog): FileServiceSetup => ({
  events: appEventEmitter,
  onCannotOpen: () => showAlert('sorry', 'unsupportedFile'),
})
