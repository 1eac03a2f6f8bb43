/** Now, in whole seconds since the epoch (rounded down): the platform's times and feed cursors. */
export const nowInSeconds = (): number => Math.floor(Date.now() / 1000)
