import path from 'node:path'
import { describe, expect, it } from 'vitest'
import { layerViolation } from './layers.js'

const root = '/repo'
const at = (file) => path.join(root, file)

describe('layer rule', () => {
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
    expect(layerViolation(at(file), at(target), root)).toMatch(reason)
  })
})
