/**
 * Entity tables that share structure between versions.
 *
 * A table is read like any plain object (`table[id]`, `Object.keys`, spreading, `JSON.stringify` for the saved
 * state), but behind it sits a persistent hash trie: writing a page of records copies only the trie nodes on
 * their paths instead of the whole table. Copying a plain object of 10,000 records with sparse numeric ids
 * costs several milliseconds per table on every fetch, which is more than parsing the reply that brought the
 * records. Tables are read-only; every change goes through `writeRecords`, which returns a new table.
 */

type Leaf<V> = { readonly kind: 'leaf'; readonly hash: number; readonly key: string; value: V }
type Collision<V> = { readonly kind: 'collision'; readonly hash: number; leaves: Leaf<V>[]; owner: object | null }
type Branch<V> = { readonly kind: 'branch'; slots: Array<Slot<V> | undefined>; owner: object | null }
type Slot<V> = Leaf<V> | Collision<V> | Branch<V>
type Trie<V> = { readonly root: Branch<V>; readonly size: number }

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
    if (node.key === leaf.key) return [leaf, false]
    return [join(node, leaf, shift, owner), true]
  }
  if (node.kind === 'collision') {
    if (node.hash !== leaf.hash) {
      // A collision bucket only ever sits where the remaining hash bits are equal, so this cannot happen.
      throw new Error('hash trie corrupted')
    }
    const index = node.leaves.findIndex((l) => l.key === leaf.key)
    const leaves = node.owner === owner ? node.leaves : node.leaves.slice()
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

function collectKeys<V>(node: Slot<V> | undefined, keys: string[]) {
  if (!node) return
  if (node.kind === 'leaf') keys.push(node.key)
  else if (node.kind === 'collision') for (const leaf of node.leaves) keys.push(leaf.key)
  else for (const slot of node.slots) collectKeys(slot, keys)
}

const ARRAY_INDEX = /^(?:0|[1-9]\d{0,9})$/
const isIndexKey = (key: string) => ARRAY_INDEX.test(key) && Number(key) < 4294967295

/** Keys in the order a plain object lists them: integer-like keys ascending, then the others. */
function orderedKeys<V>(trie: Trie<V>): string[] {
  const keys: string[] = []
  collectKeys(trie.root, keys)
  const indices = keys.filter(isIndexKey).sort((a, b) => Number(a) - Number(b))
  return indices.length === keys.length ? indices : [...indices, ...keys.filter((key) => !isIndexKey(key)).sort()]
}

const tries = new WeakMap<object, Trie<unknown>>()

function facade<V>(trie: Trie<V>): Readonly<Record<string, V>> {
  let keys: string[] | undefined
  const listKeys = () => (keys ??= orderedKeys(trie))
  const proxy = new Proxy({} as Record<string, V>, {
    get: (target, key, receiver) => {
      if (typeof key === 'string') {
        const leaf = find(trie, key)
        if (leaf) return leaf.value
      }
      return Reflect.get(target, key, receiver)
    },
    has: (target, key) => (typeof key === 'string' && find(trie, key) !== undefined) || Reflect.has(target, key),
    ownKeys: () => listKeys(),
    getOwnPropertyDescriptor: (_target, key) => {
      const leaf = typeof key === 'string' ? find(trie, key) : undefined
      return leaf ? { value: leaf.value, writable: true, enumerable: true, configurable: true } : undefined
    },
    set: () => false,
    deleteProperty: () => false,
    defineProperty: () => false,
    preventExtensions: () => false,
  })
  tries.set(proxy, trie)
  return proxy
}

function trieOf<V>(table: Readonly<Record<string, V>>): Trie<V> {
  const known = tries.get(table) as Trie<V> | undefined
  if (known) return known
  // A plain table (the initial one, or one restored from saved state) is turned into a trie once.
  const owner = {}
  let root = emptyBranch<V>(owner)
  let size = 0
  for (const key of Object.keys(table)) {
    const [next, added] = insert(root, { kind: 'leaf', hash: hashOf(key), key, value: table[key] }, 0, owner)
    root = next as Branch<V>
    if (added) size++
  }
  return { root, size }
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
  for (const [id, value] of changes) {
    const key = String(id)
    const [next, added] = insert(root, { kind: 'leaf', hash: hashOf(key), key, value }, 0, owner)
    root = next as Branch<V>
    if (added) size++
  }
  return facade({ root, size })
}
