import type { ActionOf } from '../../core/redux/actionTable'
import { createReducer } from '../../core/redux/createReducer'
import { OfflineActions, OfflineTypes } from './OfflineActions'

export type DownloadRecord = { task: string | number; learningPlanId?: number; contentId: number }

export type OfflineState = {
  readonly downloads: Readonly<Record<string, DownloadRecord>>
  readonly problem: string | false | null
  readonly showError?: boolean
  readonly viewedOffline?: ReadonlyArray<readonly [number | string, number | string | null]>
  readonly analytics: { readonly initiatedFrom: string | null }
}

export const INITIAL_STATE: OfflineState = { downloads: {}, problem: null, analytics: { initiatedFrom: null } }

export const offlineReducer = createReducer<OfflineState>(INITIAL_STATE, {
  [OfflineTypes.DOWNLOAD_INITIATED_FROM]: (
    state,
    { payload }: ActionOf<typeof OfflineActions.downloadInitiatedFrom>,
  ) => ({
    ...state,
    analytics: { ...state.analytics, initiatedFrom: payload.buttonType },
  }),
})
