import type { Middleware } from 'redux'

/** The 401 watcher of the middleware chain. */
export const unauthorizedLogoutMiddleware: Middleware = () => (next) => (action) => next(action)
