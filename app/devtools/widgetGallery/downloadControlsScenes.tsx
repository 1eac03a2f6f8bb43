/*
 * Supplies the gallery's download scenes: the components that draw them and the actions that
 * prepare the store. The bars are given a plan's id but not its status, so the gallery has to
 * dispatch the plans in `barWorld` for a status to be found. The sheet scenes have no component
 * here; their action opens the sheet over the gallery's widget screen. BAR_PLANS feeds both the
 * drawn bars and the dispatched plans, which keeps their ids in step.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native'
import { CompanyActions } from '../../core/company/CompanyActions'
import { OfflineStatus, type OfflineStatusValue } from '../../core/constants/AppConstants'
import { learningPlan } from '../../core/entities/schemas'
import { NormalizeActions } from '../../core/middleware/normalizeMiddleware'
import { DownloadButton } from '../../features/offline/components/DownloadButton'
import { fileServiceSetup } from '../../fileServiceSetup'
import { createMemoryFileService } from '../../platform/fileService/memoryFileService'
import { AlertDialog } from '../../shell/alert/AlertDialog'
import { FileServiceContext } from '../../shell/FileServiceContext'
import OfflineNavBar from '../../features/offline/components/OfflineNavBar'
import { ApplicationActions } from '../../shell/application/ApplicationActions'
import type { ActionSheetInfo } from '../../shell/application/applicationTypes'
import { Colors } from '../../shell/theme/Colors'

const { DEFAULT, FAILED, INCOMPLETE, COMPLETED, IN_PROGRESS } = OfflineStatus

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  list: { padding: 16, gap: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 24,
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: Colors.white,
  },
  label: { flex: 1, fontFamily: 'OpenSans-Regular', fontSize: 13, color: Colors.darkGray },
  bar: { height: 64, backgroundColor: Colors.background },
  caption: {
    fontFamily: 'OpenSans-Semibold',
    fontSize: 12,
    color: Colors.darkGray,
    marginTop: 12,
    marginHorizontal: 16,
  },
})

/**
 * Apart from `label`, the fields are handed to DownloadButton as props under these same names.
 */
type ButtonRow = { label: string; downloadStatus: OfflineStatusValue; disabled?: boolean; isCancellable?: boolean }

/**
 * Two statuses appear twice with one flag changed: DEFAULT with and without `disabled`,
 * IN_PROGRESS with and without `isCancellable`. Labels serve as React keys, so they must stay
 * unique.
 */
const BUTTON_ROWS: readonly ButtonRow[] = [
  { label: 'Not downloaded', downloadStatus: DEFAULT },
  { label: 'Not downloaded, offline', downloadStatus: DEFAULT, disabled: true },
  { label: 'Failed', downloadStatus: FAILED },
  { label: 'Partly downloaded', downloadStatus: INCOMPLETE },
  { label: 'Downloaded', downloadStatus: COMPLETED },
  { label: 'Downloading, can be stopped', downloadStatus: IN_PROGRESS, isCancellable: true },
  { label: 'Downloading, a content row', downloadStatus: IN_PROGRESS },
]

/** Every look of the download control, at both sizes, in the company colour. */
export function DownloadButtons({ primaryColor }: { primaryColor: string }) {
  // Taking `label` out leaves `look` with the button's props alone, so both sizes are sure to show
  // the same state.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.list}>
      {BUTTON_ROWS.map(({ label, ...look }) => (
        <View key={label} style={styles.row}>
          <Text style={styles.label}>{label}</Text>
          <DownloadButton primaryColor={primaryColor} {...look} />
          <DownloadButton primaryColor={primaryColor} size="SMALL" {...look} />
        </View>
      ))}
    </ScrollView>
  )
}

/** The free storage of the device in the scenes where a plan's download is asked for. */
export const DOWNLOAD_PRESS_ROOM: Readonly<Record<string, number>> = {
  'download-confirmation': 2 ** 30,
  'download-no-room': 2 ** 20,
}

/** A plan's bar whose cloud the member presses, on a device with the scene's free storage. */
export function DownloadPress({ scene }: { scene: string }) {
  // The scene's entry sets the free space: 2 ** 30 is 1,073,741,824 bytes (1 GiB), 2 ** 20 is
  // 1,048,576 (1 MiB). GalleryScene mounts this component just for scenes in that table, so the
  // lookup finds a number.
  const fileService = createMemoryFileService(fileServiceSetup(AlertDialog), { freeBytes: DOWNLOAD_PRESS_ROOM[scene] })
  // The provider covers the bar alone; the gallery's overlays are drawn outside it and do not see
  // this file service. Plan 51 is the one in BAR_PLANS without a status, so its download has yet
  // to be asked for. The component itself presses nothing.
  return (
    <FileServiceContext.Provider value={fileService}>
      <View style={styles.screen}>
        <View style={styles.bar}>
          <OfflineNavBar
            sceneKey="LearningPlanDetail"
            title="Sales onboarding"
            learningPlanId={51}
            source="learningplan"
          />
        </View>
      </View>
    </FileServiceContext.Provider>
  )
}

/**
 * Ids are both React keys and the plans' ids in the store, so they must be unique. DownloadPress
 * also relies on 51 being present and without a status.
 */
const BAR_PLANS: ReadonlyArray<[id: number, status: OfflineStatusValue | undefined, title: string]> = [
  [51, undefined, 'Sales onboarding'],
  [52, FAILED, 'Workplace safety'],
  [53, INCOMPLETE, 'New starter essentials'],
  [54, COMPLETED, 'Customer care'],
  [55, IN_PROGRESS, 'A plan whose title runs far longer than the bar has room for'],
]

/** The plan screen's bar over plans in each status, as the plans tab opens them. */
export function OfflineNavBars() {
  // `status` goes into the caption alone, with undefined shown as 'Not downloaded'. The bar gets
  // the id and title, so a caption and its bar agree because `barWorld` was built from the same
  // rows.
  return (
    <ScrollView style={styles.screen}>
      {BAR_PLANS.map(([id, status, title]) => (
        <View key={id}>
          <Text style={styles.caption}>{status ?? 'Not downloaded'}</Text>
          <View style={styles.bar}>
            <OfflineNavBar sceneKey="LearningPlanDetail" title={title} learningPlanId={id} source="learningplan" />
          </View>
        </View>
      ))}
    </ScrollView>
  )
}

/**
 * Six actions: the setting that turns the offline API on, then one per plan. The row for 54
 * becomes `{ id: 54, offline: COMPLETED, items: [] }`; titles are left out because the bars take
 * them as a prop. Several scenes share this array, so it must not be changed in place.
 */
const barWorld = [
  CompanyActions.companySettingsSuccess({ enable_offline_api: true }),
  ...BAR_PLANS.map(([id, offline]) => NormalizeActions.normalizeData({ id, offline, items: [] }, learningPlan)),
]

/**
 * Just the status varies between the sheet scenes. They do not dispatch `barWorld`, so the status
 * travels in the action itself rather than in a stored plan.
 */
const sheet = (offlineItemStatus: OfflineStatusValue): ActionSheetInfo => ({
  offlineItemStatus,
  offlineItemType: 'topics',
  offlineEntityIds: { learningPlanId: 53, topicId: 9 },
  withinNavBar: true,
})

/**
 * Comes last in the scenes that use it, so the sheet is already open, or the plans loaded, when
 * the connection drops.
 */
const offline = ApplicationActions.updateConnectionStatus({ isConnected: false })

/** What the download scenes ask the store for. */
export const DOWNLOAD_CONTROL_SCENES = {
  'download-buttons': [],
  'download-sheet-incomplete': [ApplicationActions.showActionSheet('OFFLINE', sheet(INCOMPLETE))],
  'download-sheet-incomplete-offline': [ApplicationActions.showActionSheet('OFFLINE', sheet(INCOMPLETE)), offline],
  'download-sheet-completed': [ApplicationActions.showActionSheet('OFFLINE', sheet(COMPLETED))],
  'download-sheet-in-progress': [ApplicationActions.showActionSheet('OFFLINE', sheet(IN_PROGRESS))],
  'offline-nav-bar': barWorld,
  'offline-nav-bar-offline': [...barWorld, offline],
  'download-confirmation': barWorld,
  'download-no-room': barWorld,
} as const
