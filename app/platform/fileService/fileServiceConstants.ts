/** Downloads of a content report on this name followed by the content id. */
export const FILE_DOWNLOAD_LISTENER = 'file_download_listener_'

/** Android's failure code for full storage. */
export const ANDROID_STORAGE_ERROR = 1003

/** The app's own problem code for a download that found the storage full. */
export const INSUFFICIENT_SPACE_ERROR = 'INSUFFICIENT_SPACE_ERROR'

/** The app's own problem code for a download that was stopped. */
export const CANCEL_ERROR = 'CANCEL_ERROR'

/** The problem code of a reply outside 2xx, as the API client names it. */
export const replyStatusProblem = (status: number | null): string =>
  status !== null && status >= 500
    ? 'SERVER_ERROR'
    : status !== null && status >= 400
      ? 'CLIENT_ERROR'
      : 'UNKNOWN_ERROR'
