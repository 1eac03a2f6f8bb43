/*
 * Draws one named scene of shared widgets or feature components, with the app's overlays over it.
 * The scene name is used three times: to choose the options the store is built with, to look up
 * the actions dispatched once the gallery has mounted, and to choose the component drawn as the
 * body. Overlay scenes share one plain widget screen and differ just in their actions, since
 * sheets, pop-ups, toasts and the offline bar are drawn from the store's application state. A new
 * scene therefore needs an entry in GALLERY_SCENES, and a branch in GalleryScene if the widget
 * screen is not its body.
 */
import { useEffect, useMemo } from 'react'
import { ScrollView, StyleSheet, Text, View } from 'react-native'
import { Provider, useSelector } from 'react-redux'
import { actionSheets, popUpMessages } from '../../overlayRegistries'
import ActionSheetContainer from '../../shell/actionSheets/ActionSheetContainer'
import { ApplicationActions } from '../../shell/application/ApplicationActions'
import type { ApplicationState } from '../../shell/application/applicationReducer'
import KVLoadingOverlay from '../../shell/overlays/KVLoadingOverlay'
import OfflineBar from '../../shell/overlays/OfflineBar'
import PopUpMessageContainer from '../../shell/popUps/PopUpMessageContainer'
import { Colors } from '../../shell/theme/Colors'
import { ContentTypeStyles } from '../../shell/theme/ContentTypeStyles'
import { createTheme, ThemeContext } from '../../shell/theme/theme'
import ToasterContainer from '../../shell/toasts/ToasterContainer'
import { ActionButton } from '../../shell/widgets/ActionButton'
import { contentTypeLabels } from '../../shell/widgets/contentTypeLabels'
import { FallbackImage } from '../../shell/widgets/FallbackImage'
import { OfflinePlaceholder } from '../../shell/widgets/OfflinePlaceholder'
import { PaginatedList } from '../../shell/widgets/PaginatedList'
import { COMPOSER_SCENES, composerStoreOptions, GalleryComposer } from './GalleryComposer'
import { FAVOURITES_ANSWERS, FavouritesScene, FavouriteStars, favouritesStoreOptions } from './favouritesScenes'
import {
  DOWNLOAD_CONTROL_SCENES,
  DOWNLOAD_PRESS_ROOM,
  DownloadButtons,
  DownloadPress,
  OfflineNavBars,
} from './downloadControlsScenes'
import { createGalleryStore } from './galleryStore'
import { LEARNING_PLAN_SCENES, LearningPlanScene } from './learningPlanScenes'
import { ChoosingWidgets, PICKER_ANSWERS, PickerScene, pickerStoreOptions } from './pickerScenes'
import type { GALLERY_SCENE_NAMES } from './sceneNames'

/**
 * Taken from the name list, so GALLERY_SCENES below is checked against the same names that the
 * tests run through.
 */
type GallerySceneName = (typeof GALLERY_SCENE_NAMES)[number]

/**
 * The one company colour of the gallery: the store, the theme, the buttons, the list and the
 * offline bar all take it from here, so they cannot drift apart.
 */
const COMPANY_COLOR = '#094489'

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  bar: {
    height: 54,
    backgroundColor: Colors.white,
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightGray,
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  barTitle: { fontFamily: 'OpenSans-Semibold', fontSize: 14, color: Colors.black },
  buttons: { padding: 16, gap: 10, backgroundColor: Colors.white },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12, backgroundColor: Colors.white },
  thumbnail: { width: 96, height: 54, borderRadius: 4, marginRight: 12 },
  rowTitle: { fontFamily: 'OpenSans-Semibold', fontSize: 14, color: Colors.darkGray },
  rowLabel: { fontFamily: 'OpenSans-Regular', fontSize: 12, color: '#848484', marginTop: 2 },
})

/**
 * `picture` is set just for a row with an image of its own; without it the thumbnail comes from
 * `format`.
 */
type Row = { id: number; name: string; format: string; picture?: string }

/**
 * Each row has a different format, so the thumbnail and label lookups are tried on six values. Row
 * 4 alone has a picture, on the reserved `.invalid` domain, which never resolves: its load fails
 * and gives FallbackImage a reason to fall back.
 */
const ROWS: Row[] = [
  { id: 1, name: 'Quarterly safety briefing', format: 'video' },
  { id: 2, name: 'Expenses policy', format: 'pdf' },
  { id: 3, name: 'Welcome pack', format: 'article' },
  { id: 4, name: 'Team offsite photos', format: 'image', picture: 'https://picture.invalid/broken.png' },
  { id: 5, name: 'Sales playbook', format: 'learning-plan' },
  { id: 6, name: 'Product quiz', format: 'question' },
]

/**
 * Row 1 has no picture, so `source` and `defaultSource` both come from the image for 'video'. Row
 * 4 passes its broken address as `source` and the image for 'image' as `defaultSource`. The cast
 * relies on imageFor returning an object with a `uri`; a plain asset number would leave
 * `defaultSource` undefined.
 */
const renderRow = ({ item }: { item: Row }) => (
  <View style={styles.row}>
    <FallbackImage
      style={styles.thumbnail}
      source={item.picture ?? ContentTypeStyles.imageFor(item.format)}
      defaultSource={(ContentTypeStyles.imageFor(item.format) as { uri: string }).uri}
    />
    <View>
      <Text style={styles.rowTitle}>{item.name}</Text>
      <Text style={styles.rowLabel}>{contentTypeLabels.typeFor(item.format)}</Text>
    </View>
  </View>
)

/** A screen made of the shared widgets, for the overlays to lie over. */
function WidgetScreen() {
  // The press handlers are empty, so pressing a button leaves the scene as it was. The buttons
  // differ in colour, icon, `disabled` and `showLoader` to show each look side by side, and
  // `isLoadingMore` stays on so that the list keeps its loading state.
  return (
    <View style={styles.screen}>
      <View style={styles.bar}>
        <Text style={styles.barTitle}>Widgets</Text>
      </View>
      <ScrollView>
        <View style={styles.buttons}>
          <ActionButton buttonText="SIGN IN" onPress={() => {}} buttonColor={COMPANY_COLOR} textColor={Colors.white} />
          <ActionButton
            buttonText="SIGN IN"
            onPress={() => {}}
            buttonColor={COMPANY_COLOR}
            textColor={Colors.white}
            disabled
          />
          <ActionButton
            buttonText="Single sign-on"
            onPress={() => {}}
            iconName="arrow-right"
            iconColor={Colors.darkGray}
          />
          <ActionButton buttonText="Forgotten password" onPress={() => {}} disabled />
          <ActionButton buttonText="SIGN IN" onPress={() => {}} buttonColor={COMPANY_COLOR} showLoader />
        </View>
        <PaginatedList<Row> data={ROWS} renderItem={renderRow} primaryColor={COMPANY_COLOR} isLoadingMore />
      </ScrollView>
    </View>
  )
}

/** What each scene of the gallery asks the store for, over the widget screen. */
export const GALLERY_SCENES: Readonly<Record<GallerySceneName, ReadonlyArray<{ type: string }>>> = {
  widgets: [],
  'offline-placeholder': [],
  'sheet-report': [ApplicationActions.showActionSheet('ELLIPSIS', { selectedContentId: 41, context: 'content' })],
  'sheet-community': [
    ApplicationActions.showActionSheet('COMMUNITY', {
      communities: [
        { id: 1, name: 'Engineering' },
        { id: 2, name: 'Marketing' },
        { id: 3, name: 'Sales and partnerships' },
      ],
    }),
  ],
  'sheet-profile': [ApplicationActions.showActionSheet('PROFILE')],
  'sheet-share': [ApplicationActions.showActionSheet('SHARE', { selectedContentId: 41, context: 'newsfeed' })],
  'popup-report': [
    ApplicationActions.showPopUpMessage('CONFIG_TYPE_REPORT_CONTENT', {
      selectedContentId: 41,
      isReportedByUser: false,
    }),
  ],
  'popup-favourites': [ApplicationActions.showPopUpMessage('CONFIG_TYPE_FAVOURITES_ERROR')],
  'toasts-offline': [
    ApplicationActions.createToastRequest({ text: 'Your password has been changed', timeVisible: 60_000 }),
    ApplicationActions.createToastRequest({ text: 'Saved for offline use', timeVisible: 60_000 }),
    ApplicationActions.updateConnectionStatus({ isConnected: false }),
  ],
  'loading-overlay': [ApplicationActions.showLoadingOverlay()],
  'choosing-widgets': [],
  'community-picker': [],
  'community-picker-loading': [],
  'community-picker-empty': [],
  'community-picker-failure': [],
  'community-picker-page-failure': [],
  'community-picker-search-empty': [],
  'community-picker-search-failure': [],
  'community-picker-offline': [ApplicationActions.updateConnectionStatus({ isConnected: false })],
  'composer-members': [],
  'composer-mention': [],
  'composer-offline': [ApplicationActions.updateConnectionStatus({ isConnected: false })],
  'favourite-stars': [],
  favourites: [],
  'favourites-loading': [],
  'favourites-empty': [],
  'favourites-failure': [],
  'favourites-page-failure': [],
  'favourites-offline': [ApplicationActions.updateConnectionStatus({ isConnected: false })],
  ...DOWNLOAD_CONTROL_SCENES,
  ...LEARNING_PLAN_SCENES,
}

/** The shared widgets and the root container's overlays, one scene at a time, on the app's own store. */
export function WidgetGallery({ scene }: { scene: string }) {
  // Memoised by scene: a re-render keeps the store with the actions already dispatched to it,
  // while another scene starts on a new store and inherits no open sheet or toast. `??` moves on
  // only past null or undefined, so a helper has to return undefined for a scene that is not its
  // own, as composerStoreOptions does; an empty object would keep the later helpers from being
  // asked.
  const store = useMemo(
    () =>
      createGalleryStore(
        COMPANY_COLOR,
        pickerStoreOptions(scene) ?? composerStoreOptions(scene) ?? favouritesStoreOptions(scene),
      ),
    [scene],
  )
  // Runs after the first commit, so the scene is first drawn on the store's starting state and the
  // overlays follow. Effects of children run before this one; GalleryComposer waits 50 ms before
  // it types, so 'composer-offline' has lost its connection by then.
  useEffect(() => {
    // The cast checks nothing at run time: a name without an entry dispatches no actions and ends
    // up on the widget screen. Actions go out in array order, so 'toasts-offline' queues its two
    // toasts before the connection drops.
    for (const action of GALLERY_SCENES[scene as GallerySceneName] ?? []) store.dispatch(action)
  }, [scene, store])
  return (
    <Provider store={store}>
      <ThemeContext.Provider value={createTheme(COMPANY_COLOR)}>
        <GalleryFrame scene={scene} />
      </ThemeContext.Provider>
    </Provider>
  )
}

/**
 * A component of its own below the Provider, because ConnectedOverlays calls useSelector, which
 * throws without a store above it. The overlays come after the scene so that they are painted over
 * it.
 */
function GalleryFrame({ scene }: { scene: string }) {
  return (
    <View style={styles.screen} testID="widget_gallery">
      <GalleryScene scene={scene} />
      <ConnectedOverlays />
    </View>
  )
}

/**
 * The first match wins. The table lookups test for a truthy value, and a scene missing from a
 * table gives undefined and falls through to the next check.
 */
function GalleryScene({ scene }: { scene: string }) {
  if (scene === 'offline-placeholder') return <OfflinePlaceholder iconName="rss" />
  if (scene === 'choosing-widgets') return <ChoosingWidgets primaryColor={COMPANY_COLOR} />
  // PickerScene is not told which scene it is in, so what sets the picker scenes apart has to
  // reach it through the store.
  if (PICKER_ANSWERS[scene]) return <PickerScene />
  if (COMPOSER_SCENES[scene]) return <GalleryComposer does={COMPOSER_SCENES[scene]} />
  if (scene === 'favourite-stars') return <FavouriteStars primaryColor={COMPANY_COLOR} />
  if (FAVOURITES_ANSWERS[scene]) return <FavouritesScene />
  if (scene === 'download-buttons') return <DownloadButtons primaryColor={COMPANY_COLOR} />
  // The prefix takes in both 'offline-nav-bar' and 'offline-nav-bar-offline', which draw the same
  // bars and differ by the connection action dispatched.
  if (scene.startsWith('offline-nav-bar')) return <OfflineNavBars />
  // The table holds byte counts, so an entry of 0 would count as missing here and draw the widget
  // screen instead.
  if (DOWNLOAD_PRESS_ROOM[scene]) return <DownloadPress scene={scene} />
  if (scene.startsWith('learning-plan-')) return <LearningPlanScene scene={scene} />
  // Reached by 'widgets' and by the scenes whose subject is an overlay, such as 'sheet-report',
  // 'loading-overlay' and 'download-sheet-completed'.
  return <WidgetScreen />
}

/**
 * The sheet and pop-up containers stay mounted, while the loading overlay, the toaster and the
 * offline bar are mounted just while the state asks for them. `hasTabBar` is false because the
 * gallery draws no tab bar.
 */
function ConnectedOverlays() {
  const application = useSelector((state: { application: ApplicationState }) => state.application)
  // The same overlays, in the same order, as the root container draws them.
  return (
    <>
      <ActionSheetContainer showActionSheet={application.actionSheet.showActionSheet} sheets={actionSheets} />
      <PopUpMessageContainer popUps={popUpMessages} />
      {application.ui.showLoadingOverlay ? <KVLoadingOverlay isVisible /> : null}
      {application.toaster.length > 0 ? <ToasterContainer /> : null}
      {application.network.isConnected ? null : <OfflineBar primaryColor={COMPANY_COLOR} hasTabBar={false} />}
    </>
  )
}
