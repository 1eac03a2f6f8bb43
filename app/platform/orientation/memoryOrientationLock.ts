import type { OrientationLock } from './types'

/** An orientation lock for tests: remembers the last request. */
export function createMemoryOrientationLock() {
  let state: 'free' | 'portrait' = 'free'
  const lock: OrientationLock & { state(): 'free' | 'portrait' } = {
    lockToPortrait: () => {
      state = 'portrait'
    },
    unlockAllOrientations: () => {
      state = 'free'
    },
    state: () => state,
  }
  return lock
}
