import type { FileService } from '../../platform/fileService/types'
import { AlertDialog } from '../../shell/alert/AlertDialog'

/** The free storage a download asks for before it starts: 100 MiB. */
export const DOWNLOAD_FREE_BYTES = 104_857_600

/**
 * Whether there is room to start a download. When there is not, or the storage cannot be asked (or no file
 * service was given), the member is told in an alert whose OK calls `onAlertClosed`, and the answer is false.
 */
export async function hasRoomForDownload(
  fileService: Pick<FileService, 'hasStorageSpace'> | null,
  onAlertClosed: () => void = () => {},
): Promise<boolean> {
  let hasRoom: boolean
  try {
    if (!fileService) throw new Error('No file service to ask')
    hasRoom = await fileService.hasStorageSpace(DOWNLOAD_FREE_BYTES)
  } catch {
    // Not knowing is no reason to fill the disk, nor is it the member's mistake.
    AlertDialog('somethingGoneWrong', 'problemTryAgain', [{ text: 'ok', onPress: onAlertClosed }])
    return false
  }
  if (!hasRoom) AlertDialog('errorInsufficientStorage', 'errorUnableDownload', [{ text: 'ok', onPress: onAlertClosed }])
  return hasRoom
}
