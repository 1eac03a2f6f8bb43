/**
 * Stops a local server process on Ctrl-C, SIGTERM or a closed terminal. Ctrl-C reaches both npm and this
 * process, and npm passes its own on: one stop serves them all, and a stop that hangs ends the process anyway.
 */
const SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP'] as const
const STOP_DEADLINE_MS = 5000

export function stopOnSignals(what: string, close: () => Promise<void>): void {
  let isStopping = false
  const stop = (signal: string) => {
    if (isStopping) return
    isStopping = true
    console.info(`\n${signal}: stopping ${what}…`)
    setTimeout(() => {
      console.error(`Still not stopped after ${STOP_DEADLINE_MS / 1000} s; leaving anyway.`)
      process.exit(1)
    }, STOP_DEADLINE_MS).unref()
    close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error)
        process.exit(1)
      },
    )
  }
  for (const signal of SIGNALS) process.on(signal, () => stop(signal))
}
