import { keyValueStorage } from './platform/storage/KeyValueStorage'
import { createPlatformServices } from './appServices'
import { configureStore } from './configureStore'
import { api } from './rootSaga'

/** The one store of the run, made when this module is first loaded. */
export const appStore = configureStore({ keyValues: keyValueStorage, api, services: createPlatformServices() })
