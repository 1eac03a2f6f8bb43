import { appAnalyticsDescriptions } from '../../analyticsDescriptions'
import { createPlatformServices } from '../../appServices'
import { configureStore } from '../../configureStore'
import type { AppTask } from '../../rootSaga'
import type { Api } from '../../core/api/Api'
import { CompanyActions } from '../../core/company/CompanyActions'
import { content as contentSchema } from '../../core/entities/schemas'
import { NormalizeActions } from '../../core/middleware/normalizeMiddleware'
import { createMemoryAnalyticsClient } from '../../platform/analytics/memoryAnalyticsClient'
import { createMemoryKeyValueStorage } from '../../platform/storage/memoryKeyValueStorage'
import { toastSagas } from '../../shell/toasts/toastSagas'
import { FixtureApi } from '../FixtureApi'

type GalleryStoreOptions = { api?: Api; tasks?: ReadonlyArray<AppTask> }

/**
 * The app's own store with only the toast task (or the scene's own tasks on its own answers), seeded with a
 * company and two contents.
 */
export function createGalleryStore(companyColor: string, options: GalleryStoreOptions = {}) {
  const analytics = createMemoryAnalyticsClient()
  // Only the toast task (and a scene's own) runs, so no service is ever called and nothing is saved.
  const { store } = configureStore({
    keyValues: createMemoryKeyValueStorage({}),
    api: options.api ?? (FixtureApi as unknown as Api),
    services: createPlatformServices(),
    analytics,
    analyticsDescriptions: appAnalyticsDescriptions,
    tasks: options.tasks ?? [toastSagas],
  })
  store.dispatch(CompanyActions.companySuccess({ custom_color: companyColor, name: 'Acme' } as never, 'acme'))
  store.dispatch(
    NormalizeActions.normalizeData(
      [
        { id: 41, name: 'Quarterly safety briefing', reported_by_me: false },
        { id: 42, name: 'Welcome pack', reported_by_me: true },
      ],
      [contentSchema],
    ),
  )
  return store
}
