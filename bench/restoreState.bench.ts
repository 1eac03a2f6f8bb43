import type { Benchmark } from './benchmark'
import { createTestStore } from '../app/devtools/testing/createTestStore'
import { CONTENTS, savedRootEntries } from './savedRoot'

let entries: Record<string, string> = {}
let texts: string[] = []
let restoredStore: ReturnType<typeof createTestStore> | undefined

export const benchmarks: Benchmark[] = [
  {
    name: `restoring a saved root state with ${CONTENTS.toLocaleString('en')} contents`,
    baselineName: 'a bare JSON.parse of the same saved texts',
    goal: 2,
    setup: async () => {
      entries = await savedRootEntries()
      texts = Object.values(entries)
    },
    baseline: () => texts.map((text) => JSON.parse(text)),
    subject: async () => {
      restoredStore = createTestStore({ savedTexts: entries })
      await restoredStore.restored
      if (Object.keys(restoredStore.state().entities.contents).length !== CONTENTS) {
        throw new Error('restore lost records')
      }
    },
    // After restoring, the start-up's own changes are saved in the background; that is not part of the figure.
    settle: async () => {
      await restoredStore?.persistor.flush()
    },
  },
]
