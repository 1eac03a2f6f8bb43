import { call } from 'redux-saga/effects'
import { isEntryOf } from '../../platform/fileService/documentsEntry'
import type { FileService } from '../../platform/fileService/types'

/**
 * A path the app itself wrote: one entry of the documents directory. Every stored path is checked with it
 * before the app opens, shows or deletes the file, since a record may be older than the app's own fields.
 */
export const isDocumentsEntry = (fileService: FileService, path: unknown): path is string =>
  isEntryOf(fileService.documentsDirectory(), path)

/**
 * Removes a file the app wrote, when it is there. The path may come from a stored record, which a reply may
 * have written: only the app's own files go.
 */
export function* removeAppFile(fileService: FileService, path: string) {
  if (!isDocumentsEntry(fileService, path)) return
  const exists: unknown = yield call([fileService, fileService.existsFile], path)
  if (exists) yield call([fileService, fileService.removeFile], path)
}

/** Removes each of the files, one after another. */
export function* removeAppFiles(fileService: FileService, paths: readonly string[]) {
  for (const path of paths) yield call(removeAppFile, fileService, path)
}

/**
 * Removes the file of a download that is no longer wanted, once its transfer has settled: a download stopped in
 * time leaves no file, one that landed all the same goes now.
 */
export function* removeLandedFile(fileService: FileService, landing: Promise<{ path: string }>) {
  let landed: { path: string }
  try {
    landed = yield call(() => landing)
  } catch {
    return
  }
  yield call(removeAppFile, fileService, landed.path)
}
