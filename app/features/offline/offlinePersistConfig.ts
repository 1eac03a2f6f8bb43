/** The offline slice is saved under its own key, and only the files its downloads wrote. */
export const OFFLINE_PERSIST_KEY = 'offline'
export const offlinePersistConfig = { whitelist: ['files'] } as const
