/**
 * Restoring a member's saved root state (5,000 contents in their saved parts), measured against a bare
 * JSON.parse of the same saved texts: from the storage's answer to the restored state with `STARTUP`
 * dispatched. Goal: at most 1.2× the parse. Creating the store, up to where it waits for the storage, is a
 * figure of its own beside it.
 *
 *   npm run bench -- restoreState
 */
import { setFlagsFromString } from 'node:v8'
import { runInNewContext } from 'node:vm'
import type { Benchmark } from './benchmark'
import { createTestStore } from '../app/devtools/testing/createTestStore'
import { tableSize } from '../app/core/entities/persistentTable'
import type { KeyValueStorage } from '../app/platform/storage/types'
import { CONTENTS, savedRootEntries } from './savedRoot'

let entries: Record<string, string> = {}
let texts: string[] = []

/** A store made over the saved state whose storage answers no read until `answer` is called. */
function storeAwaitingStorage() {
  let answer = () => {}
  const answered = new Promise<void>((resolve) => {
    answer = resolve
  })
  const held = (storage: KeyValueStorage): KeyValueStorage => ({
    ...storage,
    getItem: (key) => answered.then(() => storage.getItem(key)),
    getMany: (keys) => answered.then(() => storage.getMany(keys)),
  })
  return { testStore: createTestStore({ savedTexts: entries, storage: held }), answer }
}

setFlagsFromString('--expose-gc')
const collectGarbage = runInNewContext('gc') as (options: { type: 'minor' }) => void
/**
 * Empties the young generation before each timed run. Both sides allocate about the same, a few megabytes of
 * records, and would each fit it in; but with the runs' fixed sequence a collection then lands on the same side
 * in most rounds, and costs that side half as much again as its whole run.
 */
const collectYoung = () => collectGarbage({ type: 'minor' })

let pending: ReturnType<typeof storeAwaitingStorage> | undefined

async function finishRestore() {
  if (!pending) return
  const { testStore, answer } = pending
  pending = undefined
  answer()
  await testStore.restored
  if (tableSize(testStore.state().entities.contents) !== CONTENTS) throw new Error('restore lost records')
  // The start-up's own changes are saved in the background; that is not part of either figure.
  await testStore.persistor.flush()
  collectYoung()
}

const setup = async () => {
  entries = await savedRootEntries()
  texts = Object.values(entries)
}

const baseline = () => texts.map((text) => JSON.parse(text))

export const benchmarks: Benchmark[] = [
  {
    name: `restoring a saved root state with ${CONTENTS.toLocaleString('en')} contents`,
    baselineName: 'a bare JSON.parse of the same saved texts',
    goal: 1.2,
    samples: 81,
    setup,
    baseline,
    prepare: () => {
      pending = storeAwaitingStorage()
      collectYoung()
    },
    subject: async () => {
      const { testStore, answer } = pending!
      answer()
      await testStore.restored
    },
    settle: finishRestore,
  },
  {
    name: 'creating the store, up to where it waits for the saved state',
    baselineName: 'a bare JSON.parse of the saved texts above',
    samples: 81,
    setup,
    baseline,
    subject: () => {
      pending = storeAwaitingStorage()
    },
    settle: finishRestore,
  },
]
