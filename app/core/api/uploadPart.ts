import type { MediaFile } from './types'
import { UPLOAD_PART_TYPE } from './uploadPartType'

/** A file part for a multipart body. On a phone the networking layer streams the file from its uri itself. */
export async function uploadPart(file: MediaFile): Promise<Blob> {
  return { uri: file.uri, name: file.fileName, type: UPLOAD_PART_TYPE } as unknown as Blob
}
