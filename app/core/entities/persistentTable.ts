/**
 * Entity tables that share structure between versions.
 *
 * A table is read like any plain object (`table[id]`, `Object.keys`, spreading, `JSON.stringify` for the saved
 * state), but behind it sits a persistent hash trie: writing a page of records copies only the trie nodes on
 * their paths instead of the whole table. Copying a plain object of 10,000 records with sparse numeric ids
 * costs several milliseconds per table on every fetch, which is more than parsing the reply that brought the
 * records. Tables are read-only; every change goes through `writeRecords`, which returns a new table. A proxy
 * cannot be copied by `structuredClone`: copy a table by spreading it.
 */

// `order` is when the key first entered the table: plain objects list their non-numeric keys in that order.
type Leaf<V> = { readonly kind: 'leaf'; readonly hash: number; readonly key: string; value: V; order: number }
type Collision<V> = { readonly kind: 'collision'; readonly hash: number; leaves: Leaf<V>[]; owner: object | null }
type Branch<V> = { readonly kind: 'branch'; slots: Array<Slot<V> | undefined>; owner: object | null }
type Slot<V> = Leaf<V> | Collision<V> | Branch<V>
type Trie<V> = { readonly root: Branch<V>; readonly size: number; readonly nextOrder: number }

const BITS = 5
const WIDTH = 1 << BITS
const MASK = WIDTH - 1
const MAX_SHIFT = 30

function hashOf(key: string): number {
  let hash = 0x811c9dc5
  for (let i = 0; i < key.length; i++) hash = Math.imul(hash ^ key.charCodeAt(i), 0x01000193)
  return hash >>> 0
}

const emptyBranch = <V>(owner: object | null): Branch<V> => ({ kind: 'branch', slots: new Array(WIDTH), owner })

function find<V>(trie: Trie<V>, key: string): Leaf<V> | undefined {
  const hash = hashOf(key)
  let node: Slot<V> | undefined = trie.root
  for (let shift = 0; node; shift += BITS) {
    if (node.kind === 'branch') node = node.slots[(hash >>> shift) & MASK]
    else if (node.kind === 'leaf') return node.key === key ? node : undefined
    else return node.leaves.find((leaf) => leaf.key === key)
  }
  return undefined
}

// Nodes made during one batch belong to it and are changed in place; older nodes are copied first.
const ownBranch = <V>(branch: Branch<V>, owner: object): Branch<V> =>
  branch.owner === owner ? branch : { kind: 'branch', slots: branch.slots.slice(), owner }

function join<V>(a: Leaf<V>, b: Leaf<V>, shift: number, owner: object): Slot<V> {
  if (shift > MAX_SHIFT || a.hash === b.hash) return { kind: 'collision', hash: a.hash, leaves: [a, b], owner }
  const branch = emptyBranch<V>(owner)
  const ia = (a.hash >>> shift) & MASK
  const ib = (b.hash >>> shift) & MASK
  if (ia === ib) branch.slots[ia] = join(a, b, shift + BITS, owner)
  else {
    branch.slots[ia] = a
    branch.slots[ib] = b
  }
  return branch
}

/** Returns the new slot and whether a key was added. */
function insert<V>(node: Slot<V> | undefined, leaf: Leaf<V>, shift: number, owner: object): [Slot<V>, boolean] {
  if (!node) return [leaf, true]
  if (node.kind === 'leaf') {
    if (node.key === leaf.key) {
      leaf.order = node.order
      return [leaf, false]
    }
    return [join(node, leaf, shift, owner), true]
  }
  if (node.kind === 'collision') {
    if (node.hash !== leaf.hash) {
      // A collision bucket only ever sits where the remaining hash bits are equal, so this cannot happen.
      throw new Error('hash trie corrupted')
    }
    const index = node.leaves.findIndex((l) => l.key === leaf.key)
    const leaves = node.owner === owner ? node.leaves : node.leaves.slice()
    if (index >= 0) leaf.order = leaves[index].order
    if (index >= 0) leaves[index] = leaf
    else leaves.push(leaf)
    return [node.owner === owner ? node : { kind: 'collision', hash: node.hash, leaves, owner }, index < 0]
  }
  const branch = ownBranch(node, owner)
  const index = (leaf.hash >>> shift) & MASK
  const [slot, added] = insert(branch.slots[index], leaf, shift + BITS, owner)
  branch.slots[index] = slot
  return [branch, added]
}

function collectLeaves<V>(node: Slot<V> | undefined, leaves: Leaf<V>[]) {
  if (!node) return
  if (node.kind === 'leaf') leaves.push(node)
  else if (node.kind === 'collision') leaves.push(...node.leaves)
  else for (const slot of node.slots) collectLeaves(slot, leaves)
}

const ARRAY_INDEX = /^(?:0|[1-9]\d{0,9})$/
const isIndexKey = (key: string) => ARRAY_INDEX.test(key) && Number(key) < 4294967295

/** Keys in the order a plain object lists them: integer-like keys ascending, then the others as they came. */
function orderedKeys<V>(trie: Trie<V>): string[] {
  const leaves: Leaf<V>[] = []
  collectLeaves(trie.root, leaves)
  const indices = leaves.filter((leaf) => isIndexKey(leaf.key))
  const others = indices.length === leaves.length ? [] : leaves.filter((leaf) => !isIndexKey(leaf.key))
  indices.sort((a, b) => Number(a.key) - Number(b.key))
  others.sort((a, b) => a.order - b.order)
  return [...indices, ...others].map((leaf) => leaf.key)
}

const tries = new WeakMap<object, Trie<unknown>>()

function facade<V>(trie: Trie<V>): Readonly<Record<string, V>> {
  let keys: string[] | undefined
  const listKeys = () => (keys ??= orderedKeys(trie))
  const target = {} as Record<string, V>
  // Freezing (immer freezes the state its producers return) needs real properties on the target: they are
  // copied there once, and from then on the target answers for the table's keys and descriptors.
  let materialised = false
  const materialise = () => {
    if (!materialised) {
      for (const key of listKeys()) {
        const value = find(trie, key)?.value
        Object.defineProperty(target, key, { value, writable: true, enumerable: true, configurable: true })
      }
      Object.preventExtensions(target)
      materialised = true
    }
    return true
  }
  const proxy = new Proxy(target, {
    get: (target, key, receiver) => {
      if (typeof key === 'string') {
        const leaf = find(trie, key)
        if (leaf) return leaf.value
      }
      return Reflect.get(target, key, receiver)
    },
    has: (target, key) => (typeof key === 'string' && find(trie, key) !== undefined) || Reflect.has(target, key),
    ownKeys: (target) => (materialised ? Reflect.ownKeys(target) : listKeys()),
    getOwnPropertyDescriptor: (target, key) => {
      if (materialised) return Reflect.getOwnPropertyDescriptor(target, key)
      const leaf = typeof key === 'string' ? find(trie, key) : undefined
      return leaf ? { value: leaf.value, writable: true, enumerable: true, configurable: true } : undefined
    },
    set: () => false,
    deleteProperty: () => false,
    // Only freezing may redefine a property, and only without changing its value.
    defineProperty: (target, key, descriptor) =>
      materialised &&
      !('get' in descriptor || 'set' in descriptor) &&
      descriptor.enumerable !== false &&
      (!('value' in descriptor) || Object.is(descriptor.value, Reflect.get(target, key))) &&
      Reflect.defineProperty(target, key, descriptor),
    preventExtensions: materialise,
  })
  tries.set(proxy, trie)
  return proxy
}

// Tables are never changed in place, so a plain one is turned into a trie only once; its later versions
// then share that trie's untouched parts.
const plainTries = new WeakMap<object, Trie<unknown>>()

function trieOf<V>(table: Readonly<Record<string, V>>): Trie<V> {
  const known = (tries.get(table) ?? plainTries.get(table)) as Trie<V> | undefined
  if (known) return known
  const trie = buildTrie(table)
  plainTries.set(table, trie)
  return trie
}

// A plain table: the initial one, or one restored from saved state.
function buildTrie<V>(table: Readonly<Record<string, V>>): Trie<V> {
  const owner = {}
  let root = emptyBranch<V>(owner)
  let size = 0
  for (const key of Object.keys(table)) {
    const [next, added] = insert(
      root,
      { kind: 'leaf', hash: hashOf(key), key, value: table[key], order: size },
      0,
      owner,
    )
    root = next as Branch<V>
    if (added) size++
  }
  return { root, size, nextOrder: size }
}

/** The record under `id`, without reaching the object prototype for ids such as "constructor". */
export function readRecord<V>(table: Readonly<Record<string, V>> | undefined, id: string | number): V | undefined {
  if (!table) return undefined
  const trie = tries.get(table) as Trie<V> | undefined
  if (trie) return find(trie, String(id))?.value
  return Object.hasOwn(table, id) ? table[id] : undefined
}

export function tableSize(table: Readonly<Record<string, unknown>>): number {
  return tries.get(table)?.size ?? Object.keys(table).length
}

/** A new table with the given records written over the old ones. */
export function writeRecords<V>(
  table: Readonly<Record<string, V>>,
  changes: ReadonlyArray<readonly [id: string | number, record: V]>,
): Readonly<Record<string, V>> {
  if (changes.length === 0) return table
  const trie = trieOf(table)
  const owner = {}
  let root: Branch<V> = trie.root
  let size = trie.size
  let nextOrder = trie.nextOrder
  for (const [id, value] of changes) {
    const key = String(id)
    const [next, added] = insert(root, { kind: 'leaf', hash: hashOf(key), key, value, order: nextOrder }, 0, owner)
    root = next as Branch<V>
    if (added) {
      size++
      nextOrder++
    }
  }
  return facade({ root, size, nextOrder })
}

/** A table falls into this many parts, by the hash of the record's id. */
export const TABLE_PART_COUNT = WIDTH

export type TableParts<V> = {
  /**
   * One token per part, absent for an empty part. A part's token stays the same object from one version of
   * the table to the next for as long as none of its records changed, and only then.
   */
  readonly tokens: ReadonlyArray<object | undefined>
  /** The records of one part, by id. */
  records(index: number): Record<string, V>
}

/** The table in its parts, so that what keeps a copy of it (the saved state) can redo only the parts that changed. */
export function tableParts<V>(table: Readonly<Record<string, V>>): TableParts<V> {
  const slots = trieOf(table).root.slots
  return {
    tokens: Array.from({ length: WIDTH }, (_, index) => slots[index]),
    records: (index) => {
      const leaves: Leaf<V>[] = []
      collectLeaves(slots[index], leaves)
      return Object.fromEntries(leaves.map((leaf) => [leaf.key, leaf.value]))
    },
  }
}
