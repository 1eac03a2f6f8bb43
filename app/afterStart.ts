/** Long enough for the first screen to be up and its first requests answered. */
export const START_SETTLES_MS = 3000

let settled: Promise<void> | null = null

/**
 * Settles once the start is over, some seconds after it is first asked (as the store is made): what the first
 * screen does not need loads then, off the start's path.
 */
export const afterStart = (): Promise<void> => (settled ??= new Promise((done) => setTimeout(done, START_SETTLES_MS)))
