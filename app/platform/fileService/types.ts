/** A content's id as records carry it. */
export type ContentKey = string | number

/** The content whose own file a download is: its offline copy, or the copy fetched to view it while online. */
export type ContentFile = { contentId: ContentKey; use: 'offline' | 'viewing' }

export type DownloadOptions = {
  /** A directory to save into instead of the documents directory. */
  path?: string
  /** An extension for the saved name (an image whose address has none). */
  imgExtension?: string
  /** Saves the download as a content's own file, whose name then carries the content id. */
  fileOf?: ContentFile
  /** Stops the transfer once aborted; the download then ends failed (`CANCEL_ERROR`), leaving no file. */
  signal?: AbortSignal
}

/**
 * What a failed download reports: the app's problem codes for a full disk (`INSUFFICIENT_SPACE_ERROR`), a reply
 * outside 2xx (`CLIENT_ERROR`, `SERVER_ERROR`), a download stopped by its signal (`CANCEL_ERROR`) and, in a
 * browser, a lost connection or a cancel; otherwise the platform's own failure.
 */
export type DownloadFailure = unknown

/** The records a download sends on its content's event name: at most one start, then exactly one end. */
export type DownloadStartRecord = { taskId: string }
export type DownloadEndRecord = { path: string; taskId: string }
export type DownloadFailedRecord = { errorMessage: DownloadFailure }
export type DownloadRecord = DownloadStartRecord | DownloadEndRecord | DownloadFailedRecord

/** Free and total storage in bytes of the storage the documents directory is on, as the platform counts them. */
export type DiskSpace = { free: number; total: number | null }

/**
 * The address a picture, a player or a web view shows a stored file by, while it is held. In a browser it is an
 * object URL, which keeps the file's data reachable until it is released; on the phone releasing does nothing.
 */
export type StoredFileAddress = { readonly uri: string; release(): void }

/** Where downloads report: the app's emitter of named events. */
export type DownloadEventSink = { emit(event: string, payload?: unknown): void }

/** What every variant is handed when the app assembles its services. */
export type FileServiceSetup = {
  events: DownloadEventSink
  /** Tells the member that no viewer on this device opens the file. */
  onCannotOpen: () => void
}

/**
 * The device's documents directory and its file transfers. Every file the app writes lies in that directory;
 * a download reports on "file_download_listener_" + its content id. Only the naming operations and `showFile`
 * answer at once; the checks `existsFile` and `removeFile` never reject.
 */
export type FileService = {
  /** The directory given, else the documents directory. */
  documentsDirectory(directory?: string): string
  /** The file name of a path: the text after its last "/". */
  getFileName(path: string): string
  /** The saved name of a URL's file: the last segment of its path, each "%" made a blank; never empty. */
  formatFileName(url: string): string
  formatSavePath(url: string, directory?: string, extension?: string, fileOf?: ContentFile): string
  /** Downloads the URL into the save path; rejects with the failure, leaving no file there. */
  downloadFile(url: string, contentId?: ContentKey | null, options?: DownloadOptions): Promise<DownloadEndRecord>
  /** Writes the text as UTF-8 under that name in the documents directory; rejects with `{error}`. */
  createFile(fileName: string, text: string): Promise<{ path: string }>
  /** The file's text (UTF-8). */
  getFile(path: string): Promise<string>
  /** True or false; a check that fails resolves with its failure, which counts as true. */
  existsFile(path: string): Promise<boolean | Error>
  /** True once the file is gone; a deletion that fails resolves with its failure. */
  removeFile(path: string): Promise<true | Error>
  getDiskSpace(): Promise<DiskSpace>
  /** Whether at least this many bytes are free; rejects when the storage cannot be asked. */
  hasStorageSpace(bytes: number): Promise<boolean>
  /** Task ids of the transfers running now. */
  getActiveFetches(): Promise<string[]>
  /** Stops the transfer with this task id; its download then ends failed. */
  cancelRequest(taskId: string): Promise<void>
  cancelDownload(taskId: string): Promise<void>
  /**
   * Opens the file in the platform's viewer for its type, or tells the member none takes it; a path that is
   * no entry of the documents directory is handed to no viewer, and the member is told the same.
   */
  showFile(path: string): void
  /**
   * The address a picture, a player or a web view shows a stored file by (given by its path or its "file://"
   * address): "file://" and the path on the phone, an object URL of the stored file in a browser. A bare path
   * would read as a drawable's name on the phone and as a page of the app's own site in a browser. Rejects when
   * the browser keeps no such file.
   */
  fileAddress(path: string): Promise<StoredFileAddress>
}
