import type { MediaFile } from './types'
import { UPLOAD_PART_TYPE } from './uploadPartType'

/** A file part for a multipart body. A browser cannot send a uri, so the picked file (blob: or data: URL) is read first. */
export async function uploadPart(file: MediaFile): Promise<Blob> {
  const response = await fetch(file.uri)
  if (!response.ok) throw new Error('The picked file could not be read')
  return new File([await response.blob()], file.fileName, { type: UPLOAD_PART_TYPE })
}
