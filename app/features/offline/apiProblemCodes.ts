/** Problem codes a failed request or download carries; the last one is the file service's own, for a full disk. */
export const apiProblemCodes = Object.freeze({
  NETWORK_PROBLEM: 'NETWORK_PROBLEM',
  TIMEOUT_ERROR: 'TIMEOUT_ERROR',
  NETWORK_ERROR: 'NETWORK_ERROR',
  CLIENT_ERROR: 'CLIENT_ERROR',
  SERVER_ERROR: 'SERVER_ERROR',
  INSUFFICIENT_SPACE_ERROR: 'INSUFFICIENT_SPACE_ERROR',
} as const)

export type DownloadProblem = 'NETWORK_PROBLEM' | 'TIMEOUT_ERROR' | 'NETWORK_ERROR' | 'INSUFFICIENT_SPACE_ERROR'

// A refused or failing request is the platform's fault or the member's, not the connection's or the device's:
// it marks the download failed but raises no download alert.
const ALERTING: ReadonlySet<unknown> = new Set<DownloadProblem>([
  apiProblemCodes.NETWORK_PROBLEM,
  apiProblemCodes.TIMEOUT_ERROR,
  apiProblemCodes.NETWORK_ERROR,
  apiProblemCodes.INSUFFICIENT_SPACE_ERROR,
])

/** The problem of a failed download when it raises a download alert; false for every other value. */
export const checkValidProblem = (problem: unknown): DownloadProblem | false =>
  ALERTING.has(problem) ? (problem as DownloadProblem) : false
