import { call, cancelled, fork, put, spawn } from 'redux-saga/effects'
import type { Api } from '../../core/api/Api'
import type { ApiReply } from '../../core/api/types'
import type { EntityId } from '../../core/entities/types'
import { FILE_DOWNLOAD_LISTENER, INSUFFICIENT_SPACE_ERROR } from '../../platform/fileService/fileServiceConstants'
import type { DownloadEndRecord, DownloadFailedRecord, FileService } from '../../platform/fileService/types'
import { appEventEmitter } from '../../shell/events/appEventEmitter'
import { downloadAddress } from './downloadAddress'
import { OfflineActions } from './OfflineActions'
import {
  isConnectionLost,
  removeUnrecordedFile,
  setupDownloadListener,
  startConnectionStatusChangeRace,
  takeDownloadEnd,
  type ConnectionRace,
} from './downloadChannel'

type Id = EntityId | null | undefined

/** Where an image whose type could not be learnt points in the saved page. */
export const DEFAULT_PATH = 'default/path'

// Each element takes as few characters as the rest allows, none crosses a line break (no "s" flag, and the
// blank before the closing quote excludes line terminators), and letters match only in the case given. The
// first group runs up to the address, the third is the address.
const LINKED_FILE =
  /(<(link|img|script).+?["'].*?)((?:http|uploads).+?(?:\.jpeg|\.gif|\.jpg|\.png|\.css|\.js).*?)[^\S\n\r\u2028\u2029]*?["'].+?>/g
const EXTENSIONLESS_IMAGE = /(<(img).+?["'].*?)(uploads.+?\?sha=[A-Za-z0-9].*?)[^\S\n\r\u2028\u2029]*?["'].+?>/g

// What stands before a found address inside its attribute ("/" of "/uploads/…", "//cdn/" of a protocol-relative
// one): the address is read, and replaced, with it.
const ATTRIBUTE_LEAD = /[^"'=(\s]*$/

/** A place in the page where a linked file's address stands. */
export type LinkedPlace = {
  /** The address as the pattern takes it. */
  url: string
  /** The address as the attribute holds it, with what stands before `url` in it. */
  address: string
  tag: string
  start: number
  end: number
}

/** The places `pattern` finds in `text`, which begins at `offset` of the page. */
function findPlaces(text: string, pattern: RegExp, offset = 0, places: LinkedPlace[] = []): LinkedPlace[] {
  const search = new RegExp(pattern)
  for (let match = search.exec(text); match !== null; match = search.exec(text)) {
    const [, lead, tag, url] = match
    const before = (ATTRIBUTE_LEAD.exec(lead) as RegExpExecArray)[0]
    const urlStart = offset + match.index + lead.length
    places.push({ url, address: before + url, tag, start: urlStart - before.length, end: urlStart + url.length })
  }
  return places
}

const isLineBreak = (char: string) => char === '\n' || char === '\r' || char === '\u2028' || char === '\u2029'

/**
 * The places of a pattern that holds `marker`, searched only on the lines that hold it: no match crosses a
 * line break, so this finds what one search of the whole page finds, without running it over every line.
 */
function findPlacesOnLinesWith(html: string, pattern: RegExp, marker: string): LinkedPlace[] {
  const places: LinkedPlace[] = []
  for (let hit = html.indexOf(marker); hit !== -1;) {
    let lineStart = hit
    while (lineStart > 0 && !isLineBreak(html[lineStart - 1])) lineStart -= 1
    let lineEnd = hit
    while (lineEnd < html.length && !isLineBreak(html[lineEnd])) lineEnd += 1
    findPlaces(html.slice(lineStart, lineEnd), pattern, lineStart, places)
    hit = html.indexOf(marker, lineEnd)
  }
  return places
}

export const findLinkedFiles = (html: string) => findPlaces(html, LINKED_FILE)
export const findExtensionlessImages = (html: string) => findPlacesOnLinesWith(html, EXTENSIONLESS_IMAGE, '?sha=')

/** The linked images, style sheets and scripts of a page, in the order found, repeats kept. */
export const getLinks = (html: string) => findLinkedFiles(html).map((place) => place.url)

/** The upload images of a page whose address carries no extension, only a "?sha=" version. */
export const getImgsNoExt = (html: string) => findExtensionlessImages(html).map((place) => place.url)

/** What became of one linked file: saved at `path`, failed, or not fetched at all. */
export type LinkedFileResult = { path: string; taskId?: string } | { errorMessage: unknown } | { refused: true }

const isStorageFull = (result: LinkedFileResult | undefined) =>
  result !== undefined && 'errorMessage' in result && result.errorMessage === INSUFFICIENT_SPACE_ERROR

export type LinkedFilesResult = {
  /** One result per place, in order, up to where a lost connection stopped the list. */
  downloadResults: LinkedFileResult[]
  isConnected: boolean
}

/** What stands at a place in the saved page: the local copy, nothing for a script of another site, else as it was. */
function replacementFor(result: LinkedFileResult | undefined): string | null {
  if (!result) return null
  if ('path' in result) return result.path
  return 'refused' in result ? '' : null
}

// The saved page opens from the device's files: it runs its own inline script and the scripts saved beside it,
// never one from elsewhere (a script of another site is not saved, and a place left on the web stays inert).
const PAGE_POLICY = `<meta http-equiv="Content-Security-Policy" content="script-src file: 'unsafe-inline'">`
// Read from a file, a page without a declared encoding would be taken for Latin-1.
const PAGE_ENCODING = '<meta charset="utf-8">'
// A browser looks for the declared encoding in a page's first 1024 bytes only.
const ENCODING_PRESCAN = 1024
// What a page opens with before its content: comments, the doctype, the html and head tags, each optional.
const PROLOGUE =
  /^(?:\s*<!--[\s\S]*?-->)*\s*(?:<!doctype[^>]*>)?(?:\s*<!--[\s\S]*?-->)*\s*(?:<html(?:\s[^>]*)?>)?\s*(?:<head(?:\s[^>]*)?>)?/i

/** Where the policy goes (after the page's opening tags, so first in its head), with what goes there. */
function policyEdit(html: string) {
  const text = PAGE_POLICY + (/<meta[^>]+charset/i.test(html.slice(0, ENCODING_PRESCAN)) ? '' : PAGE_ENCODING)
  const at = (PROLOGUE.exec(html) as RegExpExecArray)[0].length
  return { start: at, end: at, text }
}

/**
 * The page as it is saved: the policy first in its head, and each found place replaced by what its own download
 * gave, in one pass over the places in page order. A place inside one already replaced (both patterns found
 * it) keeps the first replacement.
 */
export function rewritePage(html: string, places: readonly LinkedPlace[], results: readonly LinkedFileResult[]) {
  const edits: Array<{ start: number; end: number; text: string }> = [policyEdit(html)]
  places.forEach((place, index) => {
    const text = replacementFor(results[index])
    if (text !== null) edits.push({ start: place.start, end: place.end, text })
  })
  // Stable, so the policy stays before a place that would start where it goes.
  edits.sort((a, b) => a.start - b.start)
  // Appended piece by piece: engines keep such a text as its pieces until it is written, so no copy of the
  // whole page is made per place.
  let page = ''
  let at = 0
  for (const { start, end, text } of edits) {
    if (start < at) continue
    page += html.slice(at, start) + text
    at = end
  }
  return page + html.slice(at)
}

// The picture types a saved image may take, by the subtype its server names.
const PICTURE_EXTENSIONS: Readonly<Record<string, string>> = {
  'image/png': 'png',
  'image/jpeg': 'jpeg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/svg+xml': 'svg',
  'image/bmp': 'bmp',
}

/** The extension of a picture's content type ("image/png; q=1" gives "png"); null for any other type. */
export function pictureExtension(contentType: string | undefined): string | null {
  const type = contentType?.split(';')[0].trim().toLowerCase() ?? ''
  return Object.hasOwn(PICTURE_EXTENSIONS, type) ? PICTURE_EXTENSIONS[type] : null
}

const NOT_IN_ADDRESS = /["'<>]/

const offlineFileOf = (contentId: EntityId) => ({ contentId, use: 'offline' as const })

/**
 * An upload image without an extension: a HEAD on the company site learns its type, then it downloads with
 * that extension. Without a picture type it sends the fallback end record and resolves with "default/path".
 */
export async function downloadImgNoExt(
  api: Pick<Api, 'getHeaders' | 'getBaseUrl' | 'getAuthToken'>,
  fileService: FileService,
  url: string,
  contentId: EntityId,
) {
  const reply: ApiReply = await api.getHeaders(url)
  const extension = reply.ok ? pictureExtension(reply.headers?.['content-type']) : null
  const address = extension ? downloadAddress(url, api) : null
  if (!extension || !address) {
    appEventEmitter.emit(`${FILE_DOWNLOAD_LISTENER}${contentId}`, { path: DEFAULT_PATH })
    return DEFAULT_PATH
  }
  return fileService.downloadFile(address, contentId, { imgExtension: extension, fileOf: offlineFileOf(contentId) })
}

type ListOptions = { learnsType: boolean }

/**
 * One linked file's transfer, a task of its own: its outcome reaches the content's channel, never a throw. A
 * file that lands after the packaging stopped goes, unless the content holds it by then.
 */
function* transferLinkedFile(
  api: Api,
  fileService: FileService,
  place: LinkedPlace,
  address: string,
  contentId: EntityId,
  { learnsType }: ListOptions,
) {
  const landing: Promise<{ path: string } | string> = learnsType
    ? downloadImgNoExt(api, fileService, place.address, contentId)
    : fileService.downloadFile(address, contentId, { fileOf: offlineFileOf(contentId) })
  try {
    yield call(() => landing)
  } catch {
    // The failed end record has told the list already.
  } finally {
    const isCancelled: boolean = yield cancelled()
    if (isCancelled) {
      const landed = landing.then((end) => (typeof end === 'string' ? null : end))
      yield spawn(removeUnrecordedFile, fileService, contentId, landed)
    }
  }
}

/**
 * Fetches a page's linked files one after another, each followed by up to 500 ms for a connection report;
 * a report of lost connection stops the list. A file that may not be fetched (a script of another site, an
 * address of another scheme) is passed over without a transfer.
 */
export function* downloadImages(
  places: readonly LinkedPlace[],
  learningPlanId: Id,
  topicId: Id,
  contentId: EntityId,
  api: Api,
  fileService: FileService,
  options: ListOptions,
) {
  const downloadResults: LinkedFileResult[] = []
  for (const place of places) {
    // A match may run on past its attribute into the next tag on the line: that text is no address.
    const address = NOT_IN_ADDRESS.test(place.address)
      ? null
      : downloadAddress(place.address, api, { isScript: place.tag === 'script' })
    if (!address) {
      downloadResults.push({ refused: true })
      continue
    }
    const channel = setupDownloadListener(contentId)
    let end: DownloadEndRecord | DownloadFailedRecord
    try {
      yield fork(transferLinkedFile, api, fileService, place, address, contentId, options)
      end = yield call(takeDownloadEnd, channel, learningPlanId, topicId, contentId)
    } finally {
      channel.close()
    }
    downloadResults.push('path' in end ? { path: end.path, taskId: end.taskId } : { errorMessage: end.errorMessage })
    // Kept beside the content, which removes them when it fails, is cancelled or is removed.
    if ('path' in end && end.path !== DEFAULT_PATH) yield put(OfflineActions.recordDownloadedFile(contentId, end.path))
    // No later file has room either.
    if (isStorageFull(downloadResults.at(-1))) return { downloadResults, isConnected: true } as LinkedFilesResult
    const outcome: ConnectionRace = yield call(startConnectionStatusChangeRace)
    if (isConnectionLost(outcome)) return { downloadResults, isConnected: false } as LinkedFilesResult
  }
  return { downloadResults, isConnected: true } as LinkedFilesResult
}

export type ArticleRecord = { composite?: { body?: unknown } | null; external_url?: unknown }

export type ArticleResult = {
  /** The saved page; null when nothing was saved. */
  path: string | null
  /** The failure of the page's write. */
  error?: unknown
  /** The connection was reported lost while the linked files came. */
  connectionError: boolean
}

/** The page's file name: its address's file name, the content id, ".html". */
export const articlePageName = (fileService: FileService, externalUrl: unknown, contentId: EntityId) =>
  `${fileService.formatFileName(typeof externalUrl === 'string' ? externalUrl : '')}${contentId}.html`

/**
 * Packages an article for reading offline: downloads the files its page links, points the page at them and
 * saves it beside them. After a lost connection, or a linked file that found the storage full, nothing is
 * saved (the content fails), and the extensionless images are not fetched.
 */
export function* downloadArticle(
  record: ArticleRecord,
  learningPlanId: Id,
  topicId: Id,
  contentId: EntityId,
  api: Api,
  fileService: FileService,
) {
  const body = record.composite?.body
  const html = typeof body === 'string' ? body : ''
  const linked = findLinkedFiles(html)
  const extensionless = findExtensionlessImages(html)
  const results: LinkedFileResult[] = []
  for (const [places, learnsType] of [
    [linked, false],
    [extensionless, true],
  ] as const) {
    if (places.length === 0) continue
    const list: LinkedFilesResult = yield call(
      downloadImages,
      places,
      learningPlanId,
      topicId,
      contentId,
      api,
      fileService,
      { learnsType },
    )
    if (!list.isConnected) return { path: null, connectionError: true } as ArticleResult
    // A page whose files found the storage full is no copy to read offline, and the member is told why.
    if (list.downloadResults.some(isStorageFull))
      return { path: null, error: INSUFFICIENT_SPACE_ERROR, connectionError: false } as ArticleResult
    results.push(...list.downloadResults)
  }
  const page = rewritePage(html, [...linked, ...extensionless], results)
  const writing = fileService.createFile(articlePageName(fileService, record.external_url, contentId), page)
  try {
    const { path }: { path: string } = yield call(() => writing)
    return { path, connectionError: false } as ArticleResult
  } catch (failure) {
    return {
      path: null,
      error: (failure as { error?: unknown } | null)?.error,
      connectionError: false,
    } as ArticleResult
  } finally {
    const isCancelled: boolean = yield cancelled()
    if (isCancelled) yield spawn(removeUnrecordedFile, fileService, contentId, writing)
  }
}
