import { createFileService } from './createFileService'
import { createFetchFilePlatform } from './fetchFilePlatform'
import { createIndexedDbFiles } from './indexedDbFiles'
import { createOpfsFiles } from './opfsFiles'
import type { StoredFiles } from './storedFiles'
import type { FileService, FileServiceSetup } from './types'

/** The Origin Private File System where the browser can write to it from the page, else IndexedDB. */
async function openStoredFiles(): Promise<StoredFiles> {
  const canWrite = typeof FileSystemFileHandle !== 'undefined' && 'createWritable' in FileSystemFileHandle.prototype
  if (canWrite && typeof navigator.storage?.getDirectory === 'function') {
    try {
      return createOpfsFiles(await navigator.storage.getDirectory())
    } catch {
      // A private window may refuse the file system; the database still answers there.
    }
  }
  return createIndexedDbFiles(indexedDB)
}

/**
 * Shows a stored file in a new tab as an object URL of its MIME type. A page (text/html) would run its script
 * as the app itself in a tab of the app's origin, so it shows in a frame sandboxed without scripts instead.
 */
function openerInTabs(files: () => Promise<StoredFiles>) {
  let shown: string | null = null
  return async (path: string, fileName: string, mimeType: string | undefined) => {
    if (!mimeType) throw new Error(`No viewer for ${fileName}`)
    const stored = await (await files()).read(path)
    if (mimeType === 'text/html') {
      const view = window.open('', '_blank')
      if (!view) throw new Error('The browser opened no tab')
      view.document.title = fileName
      const frame = view.document.createElement('iframe')
      frame.setAttribute('sandbox', '')
      frame.style.cssText = 'position:fixed;inset:0;width:100%;height:100%;border:0'
      frame.srcdoc = await stored.text()
      view.document.body.append(frame)
      return
    }
    const url = URL.createObjectURL(new Blob([stored], { type: mimeType }))
    if (!window.open(url, '_blank')) {
      URL.revokeObjectURL(url)
      throw new Error('The browser opened no tab')
    }
    // The tab has what it shows by the next file; only the latest address stays valid.
    if (shown) URL.revokeObjectURL(shown)
    shown = url
  }
}

/** Free space is what the browser's storage estimate leaves of the origin's quota. */
async function diskSpace() {
  const { quota, usage } = await navigator.storage.estimate()
  if (quota === undefined) throw new Error('The browser gave no storage estimate')
  return { free: quota - (usage ?? 0), total: quota }
}

export function createPlatformFileService(setup: FileServiceSetup): FileService {
  let stored: Promise<StoredFiles> | null = null
  const files = () => (stored ??= openStoredFiles())
  const objectUrls = {
    create: (data: Blob) => URL.createObjectURL(data),
    revoke: (url: string) => URL.revokeObjectURL(url),
  }
  return createFileService(createFetchFilePlatform(files, { diskSpace, open: openerInTabs(files) }, objectUrls), setup)
}
