import { FixtureApi } from './devtools/FixtureApi'
import { create, type Api } from './core/api/Api'
import { DebugConfig } from './core/config/AppConfig'

// Both bundlers write false for __DEV__ in a release and drop the branch, and the fixtures with it: Vite
// leaves out a module that nothing uses, and Metro (with React Native's inline requires) loads a module where
// it is first used, so it never reaches them. The Android bundle's check proves it.
const useFixtures = __DEV__ && DebugConfig.useFixtures

/**
 * The one API object, made by the app's entry (which sends a start's first requests with it) and handed to
 * every task for the whole run. With fixtures on, no HTTP client exists at all; a task that calls an operation
 * the fixture lacks throws, and its guard restarts it.
 */
export const api: Api = useFixtures ? (FixtureApi as unknown as Api) : create()

/** The platform client, or null while the fixtures answer instead. */
export const platformClient: Api | null = useFixtures ? null : api
