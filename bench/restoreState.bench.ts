/**
 * Restoring a member's saved root state, measured against a bare JSON.parse of the same saved texts: from the
 * storage's answer to the restored state with `STARTUP` dispatched. Goal: at most 1.2× the parse. Two saved
 * roots: 5,000 contents in their saved parts, and the one a member's day leaves (bench/memberDay.ts: every
 * subsystem's slices as a day on the sample platform fills them, the member signed in). Creating the store, up
 * to where it waits for the storage, is a figure of its own beside the first.
 *
 *   npm run bench -- restoreState
 */
import { setFlagsFromString } from 'node:v8'
import { runInNewContext } from 'node:vm'
import type { Benchmark } from './benchmark'
import { startSamplePlatform } from '../app/devtools/samplePlatform/server'
import { createTestStore } from '../app/devtools/testing/createTestStore'
import { tableSize } from '../app/core/entities/persistentTable'
import type { KeyValueStorage } from '../app/platform/storage/types'
import { memberDay } from './memberDay'
import { CONTENTS, savedRootEntries } from './savedRoot'

/** A saved root to restore: the storage's entries, and the secure store's secret beside them. */
type SavedRoot = { entries: Record<string, string>; secret?: string; contents: number; texts: string[] }

/** A store made over the saved state whose storage answers no read until `answer` is called. */
function storeAwaitingStorage({ entries, secret }: SavedRoot) {
  let answer = () => {}
  const answered = new Promise<void>((resolve) => {
    answer = resolve
  })
  const held = (storage: KeyValueStorage): KeyValueStorage => ({
    ...storage,
    getItem: (key) => answered.then(() => storage.getItem(key)),
    getMany: (keys) => answered.then(() => storage.getMany(keys)),
  })
  return { testStore: createTestStore({ savedTexts: entries, secret, storage: held }), answer }
}

setFlagsFromString('--expose-gc')
const collectGarbage = runInNewContext('gc') as (options: { type: 'minor' }) => void
/**
 * Empties the young generation before each timed run. Both sides allocate about the same, a few megabytes of
 * records, and would each fit it in; but with the runs' fixed sequence a collection then lands on the same side
 * in most rounds, and costs that side half as much again as its whole run.
 */
const collectYoung = () => collectGarbage({ type: 'minor' })

/** The benchmarks over one saved root, which `load` gives once. */
function restoring(load: () => Promise<Omit<SavedRoot, 'texts'>>) {
  let saved: SavedRoot | undefined
  let pending: ReturnType<typeof storeAwaitingStorage> | undefined

  async function finishRestore() {
    if (!pending) return
    const { testStore, answer } = pending
    pending = undefined
    answer()
    await testStore.restored
    if (tableSize(testStore.state().entities.contents) !== saved!.contents) throw new Error('restore lost records')
    // The rest of the start-up (a signed-in member's resume asks the platform, here none, and fails quickly) and
    // its changes, saved in the background, are not part of either figure.
    await testStore.waitFor('SETUP')
    await testStore.feedRequestsSentAhead()
    await testStore.persistor.flush()
    collectYoung()
  }

  const setup = async () => {
    if (saved) return
    const root = await load()
    saved = { ...root, texts: Object.values(root.entries) }
  }
  const baseline = () => saved!.texts.map((text) => JSON.parse(text))

  return {
    restore: (name: string): Benchmark => ({
      name,
      baselineName: 'a bare JSON.parse of the same saved texts',
      goal: 1.2,
      samples: 81,
      setup,
      baseline,
      prepare: () => {
        pending = storeAwaitingStorage(saved!)
        collectYoung()
      },
      subject: async () => {
        const { testStore, answer } = pending!
        answer()
        await testStore.restored
      },
      settle: finishRestore,
    }),
    creation: (name: string): Benchmark => ({
      name,
      baselineName: 'a bare JSON.parse of the saved texts above',
      samples: 81,
      setup,
      baseline,
      subject: () => {
        pending = storeAwaitingStorage(saved!)
      },
      settle: finishRestore,
    }),
  }
}

const manyContents = restoring(async () => ({ entries: await savedRootEntries(), contents: CONTENTS }))

/** The day runs on a platform of its own, with a feed long enough for the pages the member scrolls. */
const dayLeft = restoring(async () => {
  const platform = await startSamplePlatform({ feedSize: 1_000 })
  try {
    const day = await memberDay(platform)
    return { entries: day.entries, secret: day.secret, contents: day.tableSizes.contents }
  } finally {
    await platform.close()
  }
})

export const benchmarks: Benchmark[] = [
  manyContents.restore(`restoring a saved root state with ${CONTENTS.toLocaleString('en')} contents`),
  manyContents.creation('creating the store, up to where it waits for the saved state'),
  dayLeft.restore("restoring the saved root a member's day leaves, every subsystem's slices in it"),
]
