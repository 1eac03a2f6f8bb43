import { createPlatformServices } from './appServices'
import { configureStore } from './configureStore'
import { api } from './rootSaga'
import { earlierKeyValueStorage } from './platform/storage/KeyValueStorage'
import { startupStorage } from './startupReads'
import { analyticsDescriptionsLoad } from './analyticsDescriptionsLoad'

const services = createPlatformServices()

/** The one store of the run, made when this module is first loaded, with the services its tasks are handed. */
export const appStore = {
  ...configureStore({
    keyValues: startupStorage,
    earlierKeyValues: earlierKeyValueStorage ?? undefined,
    api,
    services,
    analyticsDescriptions: analyticsDescriptionsLoad(),
  }),
  services,
}
