/*
 * Defines the application's actions in one table, from which `createActionTable` yields both the
 * type constants and the creators. A type follows from the entry's name, as `playVideoAnalytics`
 * gives PLAY_VIDEO_ANALYTICS, unless `withType` sets another, as `toggleStopVideos` sends
 * STOP_VIDEOS. The creators only build plain objects; reducers and analytics rows act on them by
 * type.
 */
import { createActionTable, empty, withType } from '../../core/redux/actionTable'
import type { ActionSheetInfo, ToastMessage } from './applicationTypes'

type OpenEventsInfo = {
  openedFrom: string
  notificationType?: string | null
  eventId?: number | string | null
  occurrenceId?: number | string | null
}

export const { Types: ApplicationTypes, Creators: ApplicationActions } = createActionTable({
  showLoadingOverlay: empty,
  hideLoadingOverlay: empty,
  toggleStopVideos: withType('STOP_VIDEOS', (stopVideo: boolean = true) => ({ payload: { stopVideo } })),
  playVideoAnalytics: (
    contentId: number | string | null,
    contentName: string = '',
    componentContext: string = '',
    percentPlayed: number = 0,
  ) => ({ payload: { contentId, contentName, componentContext, percentPlayed } }),
  // Omitted details become null, so the payload has all four keys whatever the caller knows.
  openEventsAnalytics: ({
    openedFrom,
    notificationType = null,
    eventId = null,
    occurrenceId = null,
  }: OpenEventsInfo) => ({
    payload: { openedFrom, notificationType, eventId, occurrenceId },
  }),
  updateConnectionStatus: withType('CONNECTION_STATUS_CHANGED', (networkState: { isConnected: boolean | null }) => ({
    payload: { isConnected: networkState.isConnected },
  })),
  // Carries the message without an index; `createToast` is the one that adds it.
  createToastRequest: (message: ToastMessage) => ({ payload: { message } }),
  createToast: withType('CREATE_NEW_TOAST', (message: ToastMessage, index: number) => ({
    payload: { message: { ...message, index } },
  })),
  // Takes the number `createToast` put on the message, not a position in the queue.
  removeToast: (index: number) => ({ payload: { index } }),
  removeAllToasts: empty,
  showActionSheet: (sheetType: string, info?: ActionSheetInfo) => ({ payload: { sheetType, info } }),
  hideActionSheet: empty,
  showPopUpMessage: withType('SHOW_POPUP_MESSAGE', (configType: string, messageProps?: Record<string, unknown>) => ({
    payload: { configType, messageProps },
  })),
  hidePopUpMessage: withType('HIDE_POPUP_MESSAGE', empty),
})
