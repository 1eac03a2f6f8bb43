/*
 * Runs layerViolation on pairs of importing and imported paths and checks for null where the
 * import is allowed, or for the wording of the reason where it is not. The first two suites use
 * made-up paths under a made-up root, which works because the rule only compares path segments and
 * never reads the disk. The last test does read the disk: it compares the real feature folders
 * with FEATURE_ORDER, so the list cannot fall behind the app.
 */
import fs from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { FEATURE_ORDER, layerViolation } from './layers.js'

/**
 * Has to be the same root that the tests pass as the third argument, since a file's layer comes
 * from its path relative to it.
 */
const root = '/repo'
const at = (file) => path.join(root, file)

describe('layer rule', () => {
  // The later rows pass by exemption, not by the layer table: files directly in app/,
  // app/devtools, test files, and files outside app/ such as e2e/ and bench/, whose layer is null.
  it.each([
    ['app/platform/push/PushRegistration.ts', 'app/platform/storage/types.ts'],
    ['app/i18n/checkCatalogue.ts', 'app/i18n/locales.ts'],
    ['app/core/api/Api.ts', 'app/platform/storage/types.ts'],
    ['app/core/i18n/I18n.ts', 'app/i18n/en.ts'],
    ['app/shell/RootContainer.tsx', 'app/core/i18n/index.ts'],
    ['app/features/signin/loginSagas.ts', 'app/shell/alert/AlertDialog.ts'],
    ['app/features/startup/startupSagas.ts', 'app/features/signin/LoginActions.ts'],
    ['app/appStore.ts', 'app/features/signin/loginSagas.ts'],
    ['app/rootSaga.ts', 'app/devtools/FixtureApi.ts'],
    ['app/devtools/testing/createTestStore.ts', 'app/configureStore.ts'],
    ['app/core/api/Api.test.ts', 'app/devtools/testing/loopbackServer.ts'],
    ['app/core/entities/contentSelectors.test.ts', 'app/features/cards/SocialActions.ts'],
    ['e2e/smoke.e2e.ts', 'app/devtools/e2eTestUtils.ts'],
    ['bench/restoreState.bench.ts', 'app/devtools/testing/createTestStore.ts'],
  ])('lets %s import %s', (file, target) => {
    expect(layerViolation(at(file), at(target), root)).toBeNull()
  })

  // The patterns tell the branches apart. An import of app/devtools is refused before the layer
  // table is read, a file directly in app/ has its own message, and app/widgets fails because it
  // has no entry in LAYER_IMPORTS.
  it.each([
    ['app/platform/analytics/AnalyticsClient.ts', 'app/core/config/AppConfig.ts', /app\/platform may import only/],
    ['app/i18n/checkCatalogue.ts', 'app/core/i18n/locales.ts', /app\/i18n may import only/],
    ['app/core/store/persistConfig.ts', 'app/features/feed/feedTypes.ts', /app\/core may import only/],
    ['app/core/middleware/analyticsMiddleware.ts', 'app/shell/navigation/NavigationActions.ts', /app\/core/],
    ['app/shell/RootContainer.tsx', 'app/features/signin/loginSelectors.ts', /app\/shell may import only/],
    ['app/shell/RootContainer.tsx', 'app/rootReducer.ts', /composition root/],
    ['app/features/feed/feedSagas.ts', 'app/rootSaga.ts', /composition root/],
    ['app/features/feed/feedSagas.ts', 'app/devtools/FixtureApi.ts', /only the composition root, tests/],
    ['app/core/api/Api.ts', 'app/devtools/testing/loopbackServer.ts', /app\/devtools/],
    ['app/widgets/Button.tsx', 'app/core/i18n/index.ts', /no known layer/],
  ])('refuses %s importing %s', (file, target, reason) => {
    // A null result fails toMatch too, so an import that is wrongly allowed cannot pass here.
    expect(layerViolation(at(file), at(target), root)).toMatch(reason)
  })
})

describe('order of the features', () => {
  // Most rows import a lower rank, as content (4) importing cards (0). Search importing search
  // passes because the feature is the same, and the offline test may import the higher profile
  // because test files skip the order.
  it.each([
    ['app/features/content/components/CommentCell.tsx', 'app/features/cards/components/MentionText.tsx'],
    ['app/features/feed/components/FeedCommentContainer.tsx', 'app/features/content/CommentActions.ts'],
    ['app/features/communities/components/TopicsTab.tsx', 'app/features/learning/components/TopicCard.tsx'],
    ['app/features/profile/screens/ProfileScreen.tsx', 'app/features/signin/loginSelectors.ts'],
    ['app/features/startup/startupSagas.ts', 'app/features/profile/ProfileActions.ts'],
    ['app/features/search/components/SearchBar.tsx', 'app/features/search/components/searchQueryRule.ts'],
    ['app/features/profile/ProfileActions.ts', 'app/features/signin/SignedInProfileActions.ts'],
    ['app/features/feed/FeedActions.ts', 'app/features/content/QuickCommentActions.ts'],
    ['app/features/offline/offlineSagas.test.ts', 'app/features/profile/menuLogout.ts'],
  ])('lets %s import %s', (file, target) => {
    expect(layerViolation(at(file), at(target), root)).toBeNull()
  })

  // The importing feature ranks lower here, as signin (8) importing profile (9). The two rooms
  // rows cover a folder missing from FEATURE_ORDER, once as importer and once as target, and each
  // must name rooms rather than the listed feature.
  it.each([
    ['app/features/cards/components/KVVideoPlayer.tsx', 'app/features/content/ContentActions.ts', /cards comes before/],
    ['app/features/offline/offlineSelectors.ts', 'app/features/learning/topicsReducer.ts', /offline comes before/],
    ['app/features/signin/loginSagas.ts', 'app/features/profile/profileReducer.ts', /signin comes before/],
    ['app/features/signin/menuLogout.ts', 'app/features/profile/ProfileActions.ts', /signin comes before/],
    ['app/features/feed/feedSagas.ts', 'app/features/communities/getNextBeforeDate.ts', /feed comes before/],
    ['app/features/signin/loginSagas.ts', 'app/features/profile/ProfileActions.ts', /signin comes before/],
    ['app/features/signin/logoutSagas.ts', 'app/features/notifications/PushNotificationActions.ts', /signin comes/],
    ['app/features/offline/contentDownloadSagas.ts', 'app/features/learning/TopicActions.ts', /offline comes/],
    ['app/features/learning/topicsSagas.ts', 'app/features/content/ContentActions.ts', /learning comes before/],
    ['app/features/content/components/CommentInputContainer.tsx', 'app/features/feed/FeedActions', /content comes/],
    ['app/features/feed/feedAnalyticsRows.ts', 'app/features/communities/communitySelectors.ts', /feed comes/],
    ['app/features/rooms/roomSagas.ts', 'app/features/feed/FeedActions.ts', /rooms has no place/],
    ['app/features/feed/feedSagas.ts', 'app/features/rooms/RoomActions.ts', /rooms has no place/],
  ])('refuses %s importing %s', (file, target, reason) => {
    expect(layerViolation(at(file), at(target), root)).toMatch(reason)
  })

  // The real project folder, one above this test's own, unlike the made-up root above.
  const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')

  it('places every feature folder of the app', () => {
    const folders = fs
      .readdirSync(path.join(projectRoot, 'app/features'), { withFileTypes: true })
      .filter((entry) => entry.isDirectory())
      .map((entry) => entry.name)
    // Both sides are sorted, so this checks membership and not order; a missing, extra or repeated
    // name fails. FEATURE_ORDER is copied first because it is frozen and sorting it in place would
    // throw.
    expect([...folders].sort()).toEqual([...FEATURE_ORDER].sort())
  })
})
