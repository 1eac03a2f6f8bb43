/*
 * Shows the community picker against canned replies, and the pill and row widgets that choosing
 * screens share. Each scene name maps to three answers, for the member's own communities, recent
 * ones and search; pickerStoreOptions turns them into an api and adds the saga that calls it.
 * PickerScene is the same for each of these scenes and starts from two picked communities, so
 * differences come from the store and from any steps played on it. ChoosingWidgets works from
 * props alone.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native'
import type { Api } from '../../core/api/Api'
import { AppConstants } from '../../core/constants/AppConstants'
import type { EntityId } from '../../core/entities/types'
import { SelectCommunityScreen } from '../../features/communities/screens/SelectCommunityScreen'
import { communitiesSearchSagas } from '../../features/communities/communitySearchSagas'
import { toPickedCommunity, type PickedCommunity } from '../../features/communities/pickedCommunity'
import { NavBar } from '../../shell/navigation/NavBar'
import { getSceneOptions } from '../../shell/navigation/sceneOptions'
import { Colors } from '../../shell/theme/Colors'
import { ContentTypeStyles } from '../../shell/theme/ContentTypeStyles'
import { RemovablePill } from '../../shell/widgets/RemovablePill'
import { SelectableListItem } from '../../shell/widgets/SelectableListItem'
import { toastSagas } from '../../shell/toasts/toastSagas'
import { FixtureApi } from '../FixtureApi'

/**
 * On failure, problem holds the reason while status and data are null, as unreachable shows.
 */
type Reply = { ok: boolean; problem: string | null; status: number | null; data: unknown }

/**
 * Yields the plain address because community records hold image_url as a string; widgets that need
 * an image source wrap it in an object again.
 */
const picture = (format: string) => (ContentTypeStyles.imageFor(format) as { uri: string }).uri

/**
 * Without a third argument image_url is null, which gives the communities that have no picture of
 * their own.
 */
const community = (id: number, name: string, image_url: string | null = null) => ({ id, name, image_url })

/**
 * These three have names because they are used again outside the full list: among the picked ones,
 * among the recent ones or in the widget rows.
 */
const EVERYONE = community(201, 'Everyone at Acme', picture('community'))
const SALES = community(202, 'Sales and Partnerships')
const SAFETY = community(203, 'Workplace Safety', picture('learning-plan'))
/**
 * Ids 204 and 209 are both called Book Club, so code that keys or compares by name would confuse
 * them; only the id tells them apart.
 */
const ALL = [
  EVERYONE,
  SALES,
  SAFETY,
  community(204, 'Book Club'),
  community(205, 'Engineering', picture('video')),
  community(206, 'Marketing'),
  community(207, 'New Starters', picture('image')),
  community(208, 'Product Ideas'),
  community(209, 'Book Club'),
]

/** Two communities already picked when the gallery's picker opens. */
const ALREADY_PICKED: ReadonlyArray<PickedCommunity> = [toPickedCommunity(EVERYONE), toPickedCommunity(SAFETY)]

const ok = (data: unknown): Reply => ({ ok: true, problem: null, status: 200, data })
const unreachable: Reply = { ok: false, problem: 'NETWORK_ERROR', status: null, data: null }
/**
 * Stays pending for good, which holds a scene in its waiting state.
 */
const never = () => new Promise<Reply>(() => {})

/**
 * Only the member's own communities are answered by page; the other two give one fixed reply
 * however often they are asked.
 */
type Answers = { my: (page: number) => Promise<Reply>; recent: () => Promise<Reply>; search: () => Promise<Reply> }

/**
 * The base of the scenes that load properly; the failure scenes spread it and replace a single
 * answer, so a change here reaches them too.
 */
const loaded: Answers = {
  my: async () => ok({ communities: ALL, last_page: true }),
  // Both also appear in the full list, and Workplace Safety is already picked, so the same
  // community can turn up in more than one section with its state having to agree.
  recent: async () => ok({ communities: [SALES, SAFETY] }),
  // Finding nothing is the default, which the search-empty scene relies on when it submits "zzz".
  search: async () => ok({ communities: [], last_page: true }),
}

/** How the gallery's stand-in platform answers the picker in each of its scenes. */
export const PICKER_ANSWERS: Readonly<Record<string, Answers>> = {
  'community-picker': loaded,
  'community-picker-loading': { my: never, recent: never, search: never },
  'community-picker-empty': {
    // The reply succeeds with no rows, which is a different case from a failed request.
    my: async () => ok({ communities: [], last_page: true }),
    recent: async () => ok({ communities: [] }),
    search: never,
  },
  'community-picker-failure': { my: async () => unreachable, recent: async () => unreachable, search: never },
  'community-picker-page-failure': {
    ...loaded,
    // Page 1 says more is to come, so scrolling to the end asks for page 2, and that request fails
    // with the first nine rows still loaded.
    my: async (page) => (page === 1 ? ok({ communities: ALL, last_page: false }) : unreachable),
  },
  'community-picker-search-empty': loaded,
  'community-picker-search-failure': { ...loaded, search: async () => unreachable },
  'community-picker-offline': { my: never, recent: never, search: never },
}

/** The store options of a picker scene: the picker's own task on the scene's answers. */
export function pickerStoreOptions(scene: string) {
  // Names outside the table give undefined rather than an api with missing answers.
  const answers = PICKER_ANSWERS[scene]
  if (!answers) return undefined
  // The first two answers are passed on unwrapped, so the page has to be the first argument of
  // getMyCommunities.
  const api = {
    ...FixtureApi,
    getMyCommunities: answers.my,
    getUserRecentCommunities: answers.recent,
    // User, page and query are dropped, so the outcome of a search depends on the scene and not on
    // what is typed.
    searchCommunities: (_userId: EntityId | null, _page: number, _query: string) => answers.search(),
  }
  // A given task list replaces the store's default one, hence toastSagas is listed again beside
  // the search saga.
  return { api: api as unknown as Api, tasks: [toastSagas, communitiesSearchSagas] }
}

/**
 * The gallery names the screen itself, after the spread, so it overrides one that the options
 * might bring.
 */
const scene = {
  key: AppConstants.SELECT_COMMUNITY,
  ...getSceneOptions({ isBrandedBuild: false })[AppConstants.SELECT_COMMUNITY],
  screen: SelectCommunityScreen,
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  widgets: { padding: 16, gap: 12, backgroundColor: Colors.white },
  caption: { fontFamily: 'OpenSans-Semibold', fontSize: 12, color: Colors.darkGray },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
})

/**
 * The picker hands its choice to this callback; ignoring it leaves ALREADY_PICKED as the starting
 * selection.
 */
const keepOldChoice = () => {}

/** The community picker under its navigation bar, as the contribution form opens it. */
export function PickerScene() {
  // The bar is placed after the screen so that it is drawn above it where they overlap.
  return (
    <View style={styles.screen}>
      <SelectCommunityScreen data={{ communities: ALREADY_PICKED }} selectCommunities={keepOldChoice} />
      <NavBar scene={scene} sceneProps={{}} canGoBack />
    </View>
  )
}

const removeNothing = () => {}

/** The two shared widgets of the choosing screens, in their states. */
export function ChoosingWidgets({ primaryColor }: { primaryColor: string }) {
  // The first pill has no picture and the second has one. Among the rows, the middle one is
  // unselected and takes its image from toPickedCommunity, since Sales has a null image_url; the
  // last one tests a name longer than its line.
  return (
    <ScrollView style={styles.screen}>
      <View style={styles.widgets}>
        <Text style={styles.caption}>Removable pills</Text>
        <View style={styles.pills}>
          <RemovablePill
            text="Workplace Safety"
            id={1}
            iconName="times"
            onPress={removeNothing}
            backgroundColor={Colors.green}
            borderColor={Colors.green}
          />
          <RemovablePill
            text="Ann Author"
            id={2}
            iconName="times"
            onPress={removeNothing}
            source={{ uri: picture('user') }}
            backgroundColor={primaryColor}
            borderColor={primaryColor}
          />
        </View>
        <Text style={styles.caption}>Selectable rows</Text>
      </View>
      <SelectableListItem
        title="Everyone at Acme"
        thumbnailImageSource={{ uri: picture('community') }}
        primaryColor={primaryColor}
        selected
      />
      <SelectableListItem
        title="Sales and Partnerships"
        thumbnailImageSource={toPickedCommunity(SALES).image}
        primaryColor={primaryColor}
      />
      <SelectableListItem
        title="A community with a name far too long to fit on the one line the row gives it"
        thumbnailImageSource={{ uri: picture('image') }}
        primaryColor={primaryColor}
        selected
      />
    </ScrollView>
  )
}
