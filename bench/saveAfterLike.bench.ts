/*
 * Times a like followed by a flush of the persisted state against stringifying the whole saved
 * root. The setup fills `root` and `store`, which the timed functions share, so it has to run
 * before either of them. It also makes one like of its own and throws unless exactly one storage
 * entry changed.
 */
import type { Benchmark } from './benchmark'
import { createTestStore, type TestStore } from '../app/devtools/testing/createTestStore'
import { SocialActions } from '../app/features/cards/SocialActions'
import { CONTENTS, savedRootEntries, savedRootValue } from './savedRoot'

let store: TestStore | undefined
let root: Record<string, unknown> = {}
let liked = 0

/** Likes the next content and saves. */
async function likeAndSave(target: TestStore) {
  // Steps through ids 1 to 5,000, the ones the saved root holds: 0 gives 1, 4,999 gives 5,000, and
  // 5,000 wraps round to 1.
  liked = (liked % CONTENTS) + 1
  target.dispatch(SocialActions.updateLikes(liked))
  await target.persistor.flush()
}

export const benchmarks: Benchmark[] = [
  {
    name: `the save that follows one like, with ${CONTENTS.toLocaleString('en')} saved contents`,
    baselineName: 'a bare JSON.stringify of the saved root',
    goal: 0.25,
    setup: async () => {
      root = savedRootValue()
      store = createTestStore({ savedTexts: await savedRootEntries(), tasks: [] })
      await store.restored
      // The first save completes the small slices that the saved root leaves out.
      await store.persistor.flush()
      const before = new Map(store.keyValues.entries)
      await likeAndSave(store)
      const changed = [...store.keyValues.entries].filter(([key, text]) => before.get(key) !== text)
      if (changed.length !== 1) throw new Error(`a like rewrote ${changed.length} saved entries`)
    },
    baseline: () => JSON.stringify(root),
    subject: () => likeAndSave(store as TestStore),
  },
]
