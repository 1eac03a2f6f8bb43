import { setFlagsFromString } from 'node:v8'
import { runInNewContext } from 'node:vm'

// A full collection on demand, for tests of what a cache lets go.
setFlagsFromString('--expose-gc')
const collectGarbage = runInNewContext('gc') as () => void

/**
 * Whether what `ref` points at is gone after a full collection. The collection runs in a later task: a target
 * reached within the present one is kept until it ends.
 */
export async function isCollected(ref: WeakRef<object>): Promise<boolean> {
  await new Promise((resolve) => setTimeout(resolve, 0))
  collectGarbage()
  return ref.deref() === undefined
}
