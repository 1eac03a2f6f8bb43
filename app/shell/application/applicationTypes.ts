/*
 * Describes the shape of the application state and of the toast and action-sheet data carried into
 * it. The state types are readonly at their top level, so a reducer has to return a new value
 * instead of assigning to the old one.
 */
import type { EntitiesTypeValue, OfflineStatusValue } from '../../core/constants/AppConstants'

export type ToastMessage = { text: string; timeVisible: number }
/**
 * The index is the toast's identity: removal matches on it, not on the text or the position in the
 * list.
 */
export type Toast = ToastMessage & { index: number }

export type ActionSheetInfo = {
  selectedContentId?: number | string | null
  offlineItemStatus?: OfflineStatusValue | null
  offlineItemType?: EntitiesTypeValue | null
  offlineEntityIds?: { learningPlanId?: number | string | null; topicId?: number | string | null }
  withinNavBar?: boolean
  communities?: ReadonlyArray<{ id: number | string; name: string }>
  context?: string | null
}

export type NetworkState = { readonly isConnected: boolean | null }
export type UiState = {
  readonly showLoadingOverlay: boolean
  readonly showingBottomNav: boolean
  /**
   * Absent from the initial state, so it reads undefined until the first STOP_VIDEOS action.
   */
  readonly stopVideo?: boolean
}
export type ToasterState = ReadonlyArray<Toast>
export type ActionSheetState = {
  readonly showActionSheet: boolean
  readonly sheetType: string | null
  readonly info: ActionSheetInfo | undefined
}
export type PopUpMessageState = {
  readonly configType: string | null
  readonly messageProps: Record<string, unknown> | undefined
}
