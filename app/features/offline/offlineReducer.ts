import type { EntityId } from '../../core/entities/types'
import { hasId, sameId } from '../../core/entities/hasId'
import { createReducer } from '../../core/redux/createReducer'
import { withPayload } from '../../core/redux/withPayload'
import { checkValidProblem, type DownloadProblem } from './apiProblemCodes'
import { OfflineActions, OfflineTypes } from './OfflineActions'

export type DownloadRecord = {
  readonly task: string | number
  readonly learningPlanId?: EntityId | null
  readonly contentId: EntityId
}

/** A content opened while offline (its id, then its topic's), not yet reported to the platform. */
export type ViewedOfflineRecord = readonly [contentId: EntityId, topicId: EntityId | null]

export type OfflineState = {
  /** The platform's transfer tasks now running, one per content id. */
  readonly downloads: Readonly<Record<string, DownloadRecord>>
  /** The last download problem that raises an alert; false for one that raises none, null once reset. */
  readonly problem: DownloadProblem | false | null
  readonly showError?: boolean
  readonly viewedOffline?: ReadonlyArray<ViewedOfflineRecord>
  readonly analytics: { readonly initiatedFrom: string | null }
  /**
   * The files downloads wrote for each content, by content id: its own file as its transfer starts, each file
   * its article page links as it lands, and the copy fetched to view it. Saved, so that a later run can still
   * remove them.
   */
  readonly files: Readonly<Record<string, readonly string[]>>
}

export const INITIAL_STATE: OfflineState = {
  downloads: {},
  problem: null,
  analytics: { initiatedFrom: null },
  files: {},
}

type ErrorPayload = { error?: unknown }
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Creator = (...args: any[]) => { payload: object }

/** Handles what `creator` makes; the action arriving without its payload changes nothing. */
const on = <C extends Creator>(
  _creator: C,
  handle: (state: OfflineState, payload: ReturnType<C>['payload']) => OfflineState,
) => withPayload<OfflineState, ReturnType<C>['payload']>((state, { payload }) => handle(state, payload))

const failed = withPayload<OfflineState, ErrorPayload>((state, { payload }) => ({
  ...state,
  showError: true,
  problem: checkValidProblem(payload.error),
}))

export const offlineReducer = createReducer<OfflineState>(INITIAL_STATE, {
  [OfflineTypes.ADD_ACTIVE_DOWNLOAD]: on(OfflineActions.addActiveDownload, (state, payload) => {
    const { taskId, learningPlanId, contentId } = payload
    if (!hasId(contentId)) return state
    const record: DownloadRecord = { task: taskId, learningPlanId, contentId }
    return { ...state, downloads: { ...state.downloads, [contentId]: record } }
  }),

  [OfflineTypes.REMOVE_ACTIVE_DOWNLOAD]: on(OfflineActions.removeActiveDownload, (state, payload) => {
    const { contentId } = payload
    if (!hasId(contentId) || !Object.hasOwn(state.downloads, contentId)) return state
    const { [contentId]: _removed, ...downloads } = state.downloads
    return { ...state, downloads }
  }),

  [OfflineTypes.FAILURE_DOWNLOAD_CONTENT]: failed,
  [OfflineTypes.FAILURE_DOWNLOAD_TOPIC]: failed,
  [OfflineTypes.FAILURE_DOWNLOAD_LEARNING_PLAN]: failed,
  [OfflineTypes.FAILURE_DOWLOAD_FILE]: failed,
  [OfflineTypes.GET_LEARNING_PLAN_FAILURE_OFFLINE]: failed,

  // The alert that shows the error was confirmed; what the action carries does not matter.
  [OfflineTypes.RESET_ERROR_ON_DOWNLOAD]: (state) => ({ ...state, showError: false, problem: null }),

  [OfflineTypes.RECORD_OFFLINE_VIEWED]: on(OfflineActions.recordOfflineContentViewed, (state, payload) => {
    const { contentId, topicId } = payload
    if (!hasId(contentId)) return state
    const record: ViewedOfflineRecord = [contentId, topicId ?? null]
    return { ...state, viewedOffline: [...(state.viewedOffline ?? []), record] }
  }),

  [OfflineTypes.REMOVE_OFFLINE_VIEWED_RECORD]: on(OfflineActions.removeViewedOfflineRecord, (state, payload) => {
    if (!state.viewedOffline) return state
    const viewedOffline = state.viewedOffline.filter(([contentId]) => !sameId(contentId, payload.contentId))
    return viewedOffline.length === state.viewedOffline.length ? state : { ...state, viewedOffline }
  }),

  [OfflineTypes.RECORD_DOWNLOADED_FILE]: on(OfflineActions.recordDownloadedFile, (state, payload) => {
    const { contentId, path } = payload
    if (!hasId(contentId) || typeof path !== 'string') return state
    const files = state.files ?? {}
    const kept = Object.hasOwn(files, contentId) ? files[contentId] : []
    if (kept.includes(path)) return state
    return { ...state, files: { ...files, [contentId]: [...kept, path] } }
  }),

  // Forgets the given paths of the content, or all of them when none are given.
  [OfflineTypes.FORGET_DOWNLOADED_FILES]: on(OfflineActions.forgetDownloadedFiles, (state, payload) => {
    const { contentId, paths } = payload
    if (!hasId(contentId) || !state.files || !Object.hasOwn(state.files, contentId)) return state
    const { [contentId]: kept, ...files } = state.files
    const left = Array.isArray(paths) ? kept.filter((path) => !paths.includes(path)) : []
    if (left.length === kept.length) return state
    return { ...state, files: left.length > 0 ? { ...files, [contentId]: left } : files }
  }),

  [OfflineTypes.DOWNLOAD_INITIATED_FROM]: on(OfflineActions.downloadInitiatedFrom, (state, payload) => ({
    ...state,
    analytics: { initiatedFrom: payload.buttonType },
  })),
})
