/*
 * Reads single values out of the application slice, so a component can subscribe to just the part
 * it needs. The selectors return stored references or primitives and build no object per call,
 * which keeps their results stable between unrelated updates. Those for the action sheet's details
 * come from one factory, infoField, that also covers a sheet without info.
 */
import type { ActionSheetInfo } from './applicationTypes'
import type { ApplicationState } from './applicationReducer'

export { isConnected } from '../../core/utils/isConnected'

type WithApplication = { application: ApplicationState }

/**
 * One frozen object shared by all calls: a fresh {} per call would look like a change to a
 * subscriber that compares by reference.
 */
const EMPTY_PROPS: Readonly<Record<string, unknown>> = Object.freeze({})

export const getApplication = (state: WithApplication) => state.application
export const getShowLoadingOverlay = (state: WithApplication) => state.application.ui.showLoadingOverlay
export const getShowingBottomNav = (state: WithApplication) => state.application.ui.showingBottomNav
export const getStopVideo = (state: WithApplication) => state.application.ui.stopVideo
export const getToasterMessages = (state: WithApplication) => state.application.toaster
export const getToasterMessagesLength = (state: WithApplication) => state.application.toaster.length
export const getShowActionSheet = (state: WithApplication) => state.application.actionSheet.showActionSheet
export const getActionSheetType = (state: WithApplication) => state.application.actionSheet.sheetType

/**
 * Takes the field first and the state later, so the result is an ordinary selector. Null stands
 * for a missing info only; a field left out of an existing info comes back undefined, as
 * withinNavBar does in the initial state.
 */
const infoField =
  <K extends keyof ActionSheetInfo>(field: K) =>
  (state: WithApplication): ActionSheetInfo[K] | null => {
    const { info } = state.application.actionSheet
    return info ? info[field] : null
  }

export const getSelectedContentId = infoField('selectedContentId')
export const getOfflineItemStatus = infoField('offlineItemStatus')
export const getOfflineItemType = infoField('offlineItemType')
export const getOfflineEntityIds = infoField('offlineEntityIds')
export const getCommunities = infoField('communities')
export const getInfoContext = infoField('context')
export const getWithinNavBar = infoField('withinNavBar')

export const getPopUpMessageConfigType = (state: WithApplication) => state.application.popUpMessage.configType ?? null
export const getPopUpMessageProps = (state: WithApplication) =>
  state.application.popUpMessage.messageProps ?? EMPTY_PROPS
