/*
 * Checks that a table whose writes return a new version still reads like a plain object, can be
 * frozen, saved in parts, restored and searched. Tables come from writeRecords or tableFromParts,
 * and savedParts links the two by turning a table into parsed JSON, part by part. Plain objects
 * are the yardstick for key order and equality. The toBe checks matter as much: what a write did
 * not touch must keep its reference.
 */
import { describe, expect, it } from 'vitest'
import { produce } from 'immer'
import {
  entriesWhere,
  readRecord,
  TABLE_PART_COUNT,
  tableFromParts,
  tableParts,
  tableSize,
  writeRecords,
} from './persistentTable'

type Rec = { id: number; name?: string }
const rec = (id: number, name = `r${id}`): Rec => ({ id, name })

const build = (ids: number[]) =>
  writeRecords<Rec>(
    {},
    ids.map((id) => [id, rec(id)] as const),
  )

/** The parts as the saved state holds them: parsed JSON, by index. */
const savedParts = <V>(table: Readonly<Record<string, V>>) => {
  // Parts without a token are left out, as a save would have nothing to write for them. The JSON
  // round trip makes new record objects, so a restored table cannot pass by sharing records with
  // the original.
  const parts = tableParts(table)
  const saved = new Map<number, Record<string, V>>()
  for (let index = 0; index < TABLE_PART_COUNT; index++) {
    if (parts.tokens[index]) saved.set(index, JSON.parse(JSON.stringify(parts.records(index))))
  }
  return saved
}

describe('persistent tables', () => {
  it('read like a plain object: lookups, keys in numeric order, spreading, saving as JSON', () => {
    // The ids are written out of order on purpose: a plain object lists such keys by number, so 5
    // must come before 42 although it arrived second, and 1000000 last.
    const table = build([300, 5, 1_000_000, 42])
    expect(table['42']).toEqual(rec(42))
    expect(readRecord(table, 5)).toEqual(rec(5))
    expect(Object.keys(table)).toEqual(['5', '42', '300', '1000000'])
    expect('300' in table && Object.hasOwn(table, '300')).toBe(true)
    expect({ ...table }).toEqual({ 5: rec(5), 42: rec(42), 300: rec(300), 1000000: rec(1_000_000) })
    expect(table).toEqual({ 5: rec(5), 42: rec(42), 300: rec(300), 1000000: rec(1_000_000) })
    expect(JSON.parse(JSON.stringify(table))).toEqual({ ...table })
    expect(tableSize(table)).toBe(4)
  })

  it('never answers an object-prototype member as a record', () => {
    const table = build([1])
    expect(readRecord(table, 'constructor')).toBeUndefined()
    expect(Object.hasOwn(table, 'toString')).toBe(false)
    expect(readRecord({ 1: rec(1) }, 'hasOwnProperty')).toBeUndefined()
  })

  it('leaves the old version untouched when writing, and refuses direct writes', () => {
    const before = build([1, 2])
    const after = writeRecords(before, [
      [2, rec(2, 'renamed')],
      [3, rec(3)],
    ])
    expect(Object.keys(before)).toEqual(['1', '2'])
    expect(before['2'].name).toBe('r2')
    expect(after['2'].name).toBe('renamed')
    // Record 1 was not written, so both versions hold the same object; selectors that compare
    // records by reference depend on this.
    expect(after['1']).toBe(before['1'])
    expect([tableSize(before), tableSize(after)]).toEqual([2, 3])
    expect(() => {
      ;(after as Record<string, Rec>)['9'] = rec(9)
    }).toThrow(TypeError)
    // An empty write gives back the same table, not an equal copy, so a reducer with no changes
    // leaves its state as it was.
    expect(writeRecords(after, [])).toBe(after)
  })

  it('holds many records across trie levels and turns a restored plain table into a trie once', () => {
    // The ids run from 100001 in steps of 37 up to 839964. Writing 7 into the plain table adds one
    // record, hence 20001, and 7 has to be listed ahead of all the others.
    const ids = Array.from({ length: 20_000 }, (_, i) => 100_001 + i * 37)
    const plain = Object.fromEntries(ids.map((id) => [id, rec(id)]))
    const table = writeRecords<Rec>(plain, [[7, rec(7)]])
    expect(tableSize(table)).toBe(20_001)
    expect(ids.every((id) => table[id]?.id === id)).toBe(true)
    expect(Object.keys(table).slice(0, 3)).toEqual(['7', '100001', '100038'])
  })

  it('lists keys that are not array indices in the order they first arrived, as a plain object does', () => {
    // Only '20' and '3' are array indices, so they come first, sorted by number. The others keep
    // their order of arrival, and the second write to 'b' changes its record but not its place: 3,
    // 20, b, a, the empty key, -1.
    const writes: Array<[string, Rec]> = [
      ['b', rec(1)],
      ['20', rec(20)],
      ['a', rec(2)],
      ['', rec(3)],
      ['-1', rec(4)],
      ['3', rec(5)],
      ['b', rec(6)],
    ]
    const plain: Record<string, Rec> = {}
    for (const [key, value] of writes) plain[key] = value
    const oneByOne = writes.reduce((table, change) => writeRecords(table, [change]), writeRecords<Rec>({}, []))
    expect(Object.keys(writeRecords<Rec>({}, writes))).toEqual(Object.keys(plain))
    expect(Object.keys(oneByOne)).toEqual(['3', '20', 'b', 'a', '', '-1'])
    expect(Object.keys(writeRecords(plain, [['c', rec(7)]]))).toEqual([...Object.keys(plain), 'c'])
  })

  // Regression: freezing a table threw, so an immer producer over a state that held one failed.
  it('can be frozen, as immer does with what its producers return, and written again afterwards', () => {
    const table = build([2, 1])
    // Only the flag changes, so immer passes the table through as the same object, and then
    // freezes it along with the rest of the result.
    const state = produce({ entities: { contents: table }, flag: false }, (draft) => {
      draft.flag = true
    })
    expect(state.entities.contents).toBe(table)
    expect(Object.isFrozen(table)).toBe(true)
    expect(Object.keys(table)).toEqual(['1', '2'])
    expect({ ...table }).toEqual({ 1: rec(1), 2: rec(2) })
    expect(() => Object.defineProperty(table, '1', { value: rec(9) })).toThrow(TypeError)
    // Writing to a frozen table works because it builds a new version, which is itself not frozen.
    const after = writeRecords(table, [[3, rec(3)]])
    expect([Object.keys(after), readRecord(after, 3), Object.isFrozen(after)]).toEqual([['1', '2', '3'], rec(3), false])
  })
})

describe('a table restored from its saved parts', () => {
  // The numeric ids are 1, 8, 15 and so on up to 2094, which makes 300; with 'b' and 'a' the table
  // holds 302. The two text keys are written in reverse alphabetical order so that sorting them
  // would show.
  const original = writeRecords<Rec>({}, [
    ...Array.from({ length: 300 }, (_, i) => [i * 7 + 1, rec(i * 7 + 1)] as const),
    ['b', rec(0)],
    ['a', rec(-1)],
  ])

  it('reads as the table that was saved, without copying the parsed records', () => {
    const parts = savedParts(original)
    const restored = tableFromParts(parts)
    expect(restored).toEqual({ ...original })
    expect(tableSize(restored)).toBe(302)
    expect(Object.keys(restored).slice(0, 3)).toEqual(['1', '8', '15'])
    for (const records of parts.values()) {
      for (const id of Object.keys(records)) expect(readRecord(restored, id)).toBe(records[id])
    }
    expect(readRecord(restored, 'constructor')).toBeUndefined()
  })

  it('changes only the written part, so a save rewrites that part alone', () => {
    const restored = tableFromParts(savedParts(original))
    // Id 8 is already in the table and 5000 is not, so the size grows by one, from 302 to 303.
    const after = writeRecords(restored, [
      [8, rec(8, 'renamed')],
      [5000, rec(5000)],
    ])
    const [before, now] = [tableParts(restored), tableParts(after)]
    const indices = Array.from({ length: TABLE_PART_COUNT }, (_, index) => index)
    const changed = indices.filter((index) => now.tokens[index] !== before.tokens[index])
    // Finds the parts that now hold either written id, which may be one part or two. Exactly these
    // may carry a new token; one more would mean a needless rewrite, one fewer a lost change.
    const written = indices.filter((index) => ['8', '5000'].some((id) => id in now.records(index)))
    expect(changed).toEqual(written)
    expect([after[8].name, after[5000], restored[8].name]).toEqual(['renamed', rec(5000), 'r8'])
    expect([tableSize(restored), tableSize(after)]).toEqual([302, 303])
    expect(Object.keys(after).slice(-3)).toEqual(['5000', 'b', 'a'])
  })

  it('keeps the records of a part saved under no part index, and leaves out a record saved in the wrong part', () => {
    const parts = savedParts(writeRecords<Rec>({}, [[1, rec(1)]]))
    // A table of one record fills one part, so the first pair is the right home of id 1. The next
    // index, wrapping round at the end, then serves as a wrong one.
    const [[index, records]] = [...parts]
    const wrong = (index + 1) % TABLE_PART_COUNT
    parts.set(wrong, { ...parts.get(wrong), 1: rec(1, 'misplaced') })
    parts.set(99, { 2: rec(2) })
    const restored = tableFromParts(parts)
    expect(restored).toEqual({ 1: records[1], 2: rec(2) })
    // Writing id 1 again must replace the record in its right part; the misplaced copy may not
    // turn up as a second key.
    expect(Object.keys(writeRecords(restored, [[1, rec(1, 'again')]]))).toEqual(['1', '2'])
  })
})

describe('the records of a table that pass a test', () => {
  const mixed = writeRecords<Rec>({}, [
    ...Array.from({ length: 400 }, (_, i) => [i * 13 + 2, rec(i * 13 + 2, i % 3 ? 'kept' : 'odd')] as const),
    ['z', rec(-1, 'odd')],
    ['a', rec(-2, 'kept')],
    ['y', rec(-3, 'odd')],
  ])
  const restored = () => tableFromParts(savedParts(mixed))
  const withMisplaced = () => {
    const parts = savedParts(mixed)
    // A table holding only id 7 shows which part that id belongs to; the first saved part that is
    // not that one is picked. Id 7 is not among the mixed ids, so finding it could only come from
    // the misplaced copy.
    const [index] = [...parts.keys()].filter((part) => !('7' in tableParts(writeRecords({}, [[7, 0]])).records(part)))
    // A record saved in a part its id does not hash to is not in the table, and must not be found either.
    parts.set(index, { ...parts.get(index), 7: rec(7, 'odd') })
    return tableFromParts(parts)
  }

  // Each table is made afresh, so that the search runs before anything has listed the table's keys.
  it.each([
    ['a plain table', () => ({ 3: rec(3, 'odd'), 1: rec(1, 'kept'), b: rec(0, 'odd') }) as Record<string, Rec>],
    ['a table of trie nodes', () => mixed],
    ['a table restored from its parts', restored],
    [
      'a restored table with some parts written again',
      () =>
        writeRecords(restored(), [
          [15, rec(15, 'odd')],
          ['x', rec(9, 'odd')],
        ]),
    ],
    ['a restored table with a record saved in the wrong part', withMisplaced],
  ])('in %s, in the order Object.keys lists them', (_what, makeTable) => {
    const isOdd = (record: Rec) => record.name === 'odd'
    const table = makeTable()
    const found = entriesWhere(table, isOdd)
    const expected = Object.keys(table)
      .filter((key) => isOdd(table[key]))
      .map((key) => [key, table[key]])
    // Two empty lists would also be equal, so this makes sure the comparison has several matches
    // whose order can be wrong.
    expect(expected.length).toBeGreaterThan(1)
    expect(found).toEqual(expected)
    expect(entriesWhere(makeTable(), () => false)).toEqual([])
  })
})
