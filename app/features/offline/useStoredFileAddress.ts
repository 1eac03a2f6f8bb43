import { useContext, useEffect, useState } from 'react'
import type { FileService } from '../../platform/fileService/types'
import { FileServiceContext } from '../../shell/FileServiceContext'
import { isDocumentsEntry } from './appFiles'

/** A downloaded file's address for a view, once the file service has given it. */
export type StoredAddress = { readonly uri: string | null; readonly isPending: boolean }

const NONE: StoredAddress = { uri: null, isPending: false }
const PENDING: StoredAddress = { uri: null, isPending: true }

const isShowable = (fileService: FileService | null, path: string | null | undefined): path is string =>
  fileService !== null && typeof path === 'string' && isDocumentsEntry(fileService, path)

/**
 * The address a picture or a player shows a downloaded file by, from the file service: pending while it is
 * being found, none for no path, a path outside the documents directory or a file the device no longer
 * keeps. The address is released when the path changes or the view goes, which frees a browser's copy of it.
 */
export function useStoredFileAddress(path: string | null | undefined): StoredAddress {
  const fileService = useContext(FileServiceContext)
  const [found, setFound] = useState<{ path: string; uri: string | null } | null>(null)
  const isOwn = isShowable(fileService, path)

  useEffect(() => {
    if (!isOwn || fileService === null) return
    let isCurrent = true
    let release = () => {}
    fileService.fileAddress(path).then(
      (address) => {
        if (!isCurrent) return address.release()
        release = () => address.release()
        setFound({ path, uri: address.uri })
      },
      () => {
        if (isCurrent) setFound({ path, uri: null })
      },
    )
    return () => {
      isCurrent = false
      release()
    }
  }, [fileService, path, isOwn])

  if (!isOwn) return NONE
  if (found?.path !== path) return PENDING
  return found.uri === null ? NONE : { uri: found.uri, isPending: false }
}
