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
/**
 * The records of one first-level slot as the saved state held them, a plain object used as it was parsed: a
 * restored table is made of these, and one becomes trie nodes only when a record of it is first written.
 */
type Part<V> = {
  readonly kind: 'part'
  readonly records: Readonly<Record<string, V>>
  /** The slot the part fills. */
  readonly index: number
  /** The `order` of the part's first key; the others follow it. */
  readonly firstOrder: number
  /** Listed only when first needed: listing the keys of every part costs a third of a restore's own work. */
  keys?: readonly string[]
}
/** A trie node of the table's own making. */
type Node<V> = Leaf<V> | Collision<V> | Branch<V>
type Slot<V> = Node<V> | Part<V>
/** `size` counts the records in trie nodes; those still in parts are counted apart (`sizeOf`). */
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

const ABSENT: unique symbol = Symbol('absent')
type Found<V> = V | typeof ABSENT

function find<V>(trie: Trie<V>, key: string): Found<V> {
  const hash = hashOf(key)
  let node: Slot<V> | undefined = trie.root
  for (let shift = 0; node; shift += BITS) {
    if (node.kind === 'branch') node = node.slots[(hash >>> shift) & MASK]
    else if (node.kind === 'leaf') return node.key === key ? node.value : ABSENT
    else if (node.kind === 'part') return Object.hasOwn(node.records, key) ? node.records[key] : ABSENT
    else {
      const leaf = node.leaves.find((candidate) => candidate.key === key)
      return leaf ? leaf.value : ABSENT
    }
  }
  return ABSENT
}

// Nodes made during one batch belong to it and are changed in place; older nodes are copied first.
const ownBranch = <V>(branch: Branch<V>, owner: object): Branch<V> =>
  branch.owner === owner ? branch : { kind: 'branch', slots: branch.slots.slice(), owner }

function join<V>(a: Leaf<V>, b: Leaf<V>, shift: number, owner: object): Node<V> {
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

/** Far apart enough that the keys of one part keep their order before those of the next part. */
const PART_ORDER_SPAN = 2 ** 32

/**
 * A part's keys. A key saved outside its id's part (a save not written by `tableParts`) could never be found
 * by its id, so it is left out, and the table stays one that lists only what it finds.
 */
const partKeys = <V>(part: Part<V>): readonly string[] =>
  (part.keys ??= Object.keys(part.records).filter((key) => (hashOf(key) & MASK) === part.index))

const partLeaves = <V>(part: Part<V>): Leaf<V>[] =>
  partKeys(part).map((key, index) => ({
    kind: 'leaf',
    hash: hashOf(key),
    key,
    value: part.records[key],
    order: part.firstOrder + index,
  }))

/** The trie nodes of a part, which sits at `shift`. */
function expandPart<V>(part: Part<V>, shift: number, owner: object): Node<V> | undefined {
  let slot: Node<V> | undefined
  for (const leaf of partLeaves(part)) [slot] = insert(slot, leaf, shift, owner)
  return slot
}

/** Returns the new slot and whether a key was added. */
function insert<V>(at: Slot<V> | undefined, leaf: Leaf<V>, shift: number, owner: object): [Node<V>, boolean] {
  const node = at?.kind === 'part' ? expandPart(at, shift, owner) : at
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
  else if (node.kind === 'part') leaves.push(...partLeaves(node))
  else for (const slot of node.slots) collectLeaves(slot, leaves)
}

const ARRAY_INDEX = /^(?:0|[1-9]\d{0,9})$/
const isIndexKey = (key: string) => ARRAY_INDEX.test(key) && Number(key) < 4294967295

type Listed = { readonly key: string; readonly order: number }

/** In the order a plain object lists its keys: integer-like keys ascending, then the others as they came. */
function inKeyOrder<L extends Listed>(leaves: L[]): L[] {
  const indices = leaves.filter((leaf) => isIndexKey(leaf.key))
  const others = indices.length === leaves.length ? [] : leaves.filter((leaf) => !isIndexKey(leaf.key))
  indices.sort((a, b) => Number(a.key) - Number(b.key))
  others.sort((a, b) => a.order - b.order)
  return others.length === 0 ? indices : [...indices, ...others]
}

function orderedKeys<V>(trie: Trie<V>): string[] {
  const leaves: Leaf<V>[] = []
  collectLeaves(trie.root, leaves)
  return inKeyOrder(leaves).map((leaf) => leaf.key)
}

type Match<V> = Listed & { readonly value: V }

function collectMatches<V>(node: Slot<V> | undefined, test: (record: V) => boolean, found: Match<V>[]) {
  if (!node) return
  if (node.kind === 'leaf') {
    if (test(node.value)) found.push(node)
  } else if (node.kind === 'collision') {
    for (const leaf of node.leaves) if (test(leaf.value)) found.push(leaf)
  } else if (node.kind === 'branch') {
    for (const slot of node.slots) collectMatches(slot, test, found)
  } else {
    // The record is tested first: only a key that passes is hashed, to leave out one saved in the wrong part.
    const { records, index, firstOrder } = node
    const keys = node.keys ?? Object.keys(records)
    for (let position = 0; position < keys.length; position++) {
      const key = keys[position]
      const value = records[key]
      if (test(value) && (node.keys || (hashOf(key) & MASK) === index)) {
        found.push({ key, value, order: firstOrder + position })
      }
    }
  }
}

/**
 * The records that pass `test`, with their keys, in the order `Object.keys` lists the table. Each record is
 * read where it sits and only the keys of those that pass are listed, so looking through a restored table for
 * its few records of some kind costs little beyond a read of each.
 */
export function entriesWhere<V>(
  table: Readonly<Record<string, V>>,
  test: (record: V) => boolean,
): Array<[key: string, record: V]> {
  const trie = tries.get(table) as Trie<V> | undefined
  if (!trie) return Object.keys(table).flatMap((key) => (test(table[key]) ? [[key, table[key]]] : []))
  const found: Match<V>[] = []
  collectMatches(trie.root, test, found)
  return inKeyOrder(found).map((match) => [match.key, match.value])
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
        const value = find(trie, key)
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
        const value = find(trie, key)
        if (value !== ABSENT) return value
      }
      return Reflect.get(target, key, receiver)
    },
    has: (target, key) => (typeof key === 'string' && find(trie, key) !== ABSENT) || Reflect.has(target, key),
    ownKeys: (target) => (materialised ? Reflect.ownKeys(target) : listKeys()),
    getOwnPropertyDescriptor: (target, key) => {
      if (materialised) return Reflect.getOwnPropertyDescriptor(target, key)
      const value = typeof key === 'string' ? find(trie, key) : ABSENT
      return value === ABSENT ? undefined : { value, writable: true, enumerable: true, configurable: true }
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
  if (trie) {
    const value = find(trie, String(id))
    return value === ABSENT ? undefined : value
  }
  return Object.hasOwn(table, id) ? table[id] : undefined
}

function sizeOf(trie: Trie<unknown>): number {
  let size = trie.size
  for (const slot of trie.root.slots) if (slot?.kind === 'part') size += partKeys(slot).length
  return size
}

export function tableSize(table: Readonly<Record<string, unknown>>): number {
  const trie = tries.get(table)
  return trie ? sizeOf(trie) : Object.keys(table).length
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
    const hash = hashOf(key)
    // Writing into a part turns it into trie nodes, whose records `size` then counts.
    const slot = root.slots[hash & MASK]
    if (slot?.kind === 'part') size += partKeys(slot).length
    const [next, added] = insert(root, { kind: 'leaf', hash, key, value, order: nextOrder }, 0, owner)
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

/**
 * The table that `tableParts` split into the given parts (by index), as they were saved. The parts' records
 * become the table's first level as they are, neither copied nor listed: restoring the saved state costs
 * little beyond parsing it.
 */
export function tableFromParts<V>(
  parts: ReadonlyMap<number, Readonly<Record<string, V>>>,
): Readonly<Record<string, V>> {
  const root = emptyBranch<V>({})
  let listed = 0
  // Records under an index that is no part (not written by `tableParts`) are written in one by one.
  const strays: Array<[string, V]> = []
  for (const [index, records] of parts) {
    if (Number.isInteger(index) && index >= 0 && index < WIDTH) {
      root.slots[index] = { kind: 'part', records, index, firstOrder: listed++ * PART_ORDER_SPAN }
    } else strays.push(...Object.entries(records))
  }
  return writeRecords(facade({ root, size: 0, nextOrder: listed * PART_ORDER_SPAN }), strays)
}
