/*
 * Supplies the widget gallery with a favourites screen fed by canned replies, and with a sheet of
 * bare star buttons. A scene name picks an answer function; favouritesStoreOptions wraps it in an
 * api object and pairs that with the sagas that will call it. FavouritesScene takes no scene name
 * itself, so what it shows depends on the store built from those options. That store therefore has
 * to be in place before the screen renders. FavouriteStars gets everything through props and needs
 * none of the canned replies.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native'
import type { Api } from '../../core/api/Api'
import { AppConstants } from '../../core/constants/AppConstants'
import { FavouriteButton } from '../../features/favourites/components/FavouriteButton'
import { favouritesSagas } from '../../features/favourites/favouritesSagas'
import { FavouritesScreen } from '../../features/favourites/screens/FavouritesScreen'
import { NavBar } from '../../shell/navigation/NavBar'
import { getSceneOptions } from '../../shell/navigation/sceneOptions'
import { Colors } from '../../shell/theme/Colors'
import { ContentTypeStyles } from '../../shell/theme/ContentTypeStyles'
import { toastSagas } from '../../shell/toasts/toastSagas'
import { FixtureApi } from '../FixtureApi'

/**
 * Both outcomes share one shape: a success has a null problem and a status, while an unreachable
 * server has a problem text with null status and data.
 */
type Reply = { ok: boolean; problem: string | null; status: number | null; data: unknown }

/**
 * The cast asserts that the style's image is an object with a uri; a bundled image given as a
 * number would yield undefined here.
 */
const picture = (format: string) => (ContentTypeStyles.imageFor(format) as { uri: string }).uri

/**
 * Builds one favourite as the server nests it. The outer favourite_id is derived from id, so
 * record 2 gets 3502 and the two kinds of id cannot be mixed up unnoticed. The default picture
 * applies only when main_image is left out: an explicit null stays null, as in records 14 and 15.
 */
const record = (
  id: number,
  favourite_type: string,
  title: string,
  thumbnail_class: string,
  creator: string | null,
  main_image: string | null = picture(thumbnail_class),
) => ({
  id,
  favourite_id: 3500 + id,
  favourite_type,
  favourite: {
    title,
    type: favourite_type === 'User' ? 'user' : thumbnail_class,
    thumbnail_class,
    preview_path: null,
    main_image,
    creator: creator === null ? null : { name: creator },
  },
})

/**
 * Order matters, because the plain scene takes only the first eight. The odd cases are a picture
 * address that cannot load (7), an overlong title (8), records without a creator (3 and 5) and
 * records without a picture (14 and 15).
 */
const FIRST_PAGE = [
  record(1, 'Content', 'How we pack for the winter season', 'article', 'Chloé Marchetti'),
  record(2, 'Community', 'Everyone at Acme', 'community', 'Ada Lindqvist'),
  record(3, 'LearningPlan', 'New starter essentials', 'learning-plan', null),
  record(4, 'Topic', 'Health and safety basics', 'topic', 'Ada Lindqvist'),
  record(5, 'User', 'Bram Okafor', 'user', null),
  record(6, 'Content', 'Forklift safety in two minutes', 'video', 'Emi Sato'),
  record(7, 'Content', 'Expense policy 2024', 'pdf', 'Ada Lindqvist', 'https://picture.invalid/broken.png'),
  record(
    8,
    'Content',
    'A title far too long to fit on the single line that a favourite row gives it',
    'text',
    'Dev Raman',
  ),
  record(9, 'Content', 'Delivery targets by region', 'excel', 'Ada Lindqvist'),
  record(10, 'Content', 'Fire safety: the interactive course', 'scorm-course', 'Emi Sato'),
  record(11, 'Content', 'What is the best way to follow up after a demo?', 'question', 'Bram Okafor'),
  record(12, 'Content', 'Five habits of safe drivers', 'external-link', 'Dev Raman'),
  record(13, 'Content', 'Our new loading bay', 'image', 'Farid Haddad'),
  record(14, 'Community', 'Workplace Safety', 'community', 'Dev Raman', null),
  record(15, 'Content', 'Meeting notes template', 'word', 'Farid Haddad', null),
]

const ok = (data: unknown): Reply => ({ ok: true, problem: null, status: 200, data })
const unreachable: Reply = { ok: false, problem: 'NETWORK_ERROR', status: null, data: null }
/**
 * The promise has no path to settle, so a request made with it stays pending for as long as the
 * scene is open.
 */
const never = () => new Promise<Reply>(() => {})

type Answer = (page: number) => Promise<Reply>

/** How the gallery's stand-in platform answers the favourites screen in each of its scenes. */
export const FAVOURITES_ANSWERS: Readonly<Record<string, Answer>> = {
  // Ids 1 to 8, which keeps the broken picture and the overlong title in view. With last_page true
  // the list is complete after one reply.
  favourites: async () => ok({ items: FIRST_PAGE.slice(0, 8), last_page: true }),
  'favourites-loading': never,
  'favourites-empty': async () => ok({ items: [], last_page: true }),
  'favourites-failure': async () => unreachable,
  'favourites-page-failure': async (page) => (page === 1 ? ok({ items: FIRST_PAGE, last_page: false }) : unreachable),
  'favourites-offline': never,
}

/** The store options of a favourites scene: the favourites task on the scene's answers. */
export function favouritesStoreOptions(scene: string) {
  // A name that is not a favourites scene finds no answer and gives undefined, leaving the caller
  // to fall back on other options.
  const answer = FAVOURITES_ANSWERS[scene]
  if (!answer) return undefined
  // The spread comes first so that the two favourites calls replace any fixture of the same name.
  const api = {
    ...FixtureApi,
    getFavourites: (_userId: unknown, page: number) => answer(page),
    removeFavourite: async () => ok({}),
  }
  // createGalleryStore uses its default task list only when none is given, so toastSagas has to be
  // repeated here or the scene would run without toasts.
  return { api: api as unknown as Api, tasks: [toastSagas, favouritesSagas] }
}

/**
 * The screen is set after the spread, so it wins over a screen that the shared options may carry.
 */
const scene = {
  key: AppConstants.FAVOURITES,
  ...getSceneOptions({ isBrandedBuild: false })[AppConstants.FAVOURITES],
  screen: FavouritesScreen,
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  widgets: { padding: 16, gap: 12, backgroundColor: Colors.white },
  caption: { fontFamily: 'OpenSans-Semibold', fontSize: 12, color: Colors.darkGray },
  stars: { flexDirection: 'row', alignItems: 'center', gap: 24 },
})

/** The favourites screen under its navigation bar, as the You menu opens it. */
export function FavouritesScene() {
  // The bar follows the screen in the tree, so it is painted on top wherever the two overlap.
  return (
    <View style={styles.screen}>
      <FavouritesScreen />
      <NavBar scene={scene} sceneProps={{}} canGoBack />
    </View>
  )
}

const pressNothing = () => {}

/** The star lit and dark, at the sizes of the content screen and of the community's navigation bar. */
export function FavouriteStars({ primaryColor }: { primaryColor: string }) {
  // The two buttons of a row differ in entity and in favouriteId: the one with 555 is lit, the one
  // without is dark. The icon size doubles as the React key, so the sizes in the list must stay
  // distinct.
  return (
    <ScrollView style={styles.screen}>
      <View style={styles.widgets}>
        {[24, 22].map((iconSize) => (
          <View key={iconSize}>
            <Text style={styles.caption}>Favourite star, {iconSize}: lit and dark</Text>
            <View style={styles.stars}>
              <FavouriteButton
                primaryColor={primaryColor}
                entityId={41}
                entityType="Content"
                favouriteId={555}
                iconSize={iconSize}
                actionHandler={pressNothing}
              />
              <FavouriteButton
                primaryColor={primaryColor}
                entityId={42}
                entityType="Content"
                iconSize={iconSize}
                actionHandler={pressNothing}
              />
            </View>
          </View>
        ))}
      </View>
    </ScrollView>
  )
}
