import { describe, expect, it } from 'vitest'
import { produce } from 'immer'
import { readRecord, tableSize, writeRecords } from './persistentTable'

type Rec = { id: number; name?: string }
const rec = (id: number, name = `r${id}`): Rec => ({ id, name })

const build = (ids: number[]) =>
  writeRecords<Rec>(
    {},
    ids.map((id) => [id, rec(id)] as const),
  )

describe('persistent tables', () => {
  it('read like a plain object: lookups, keys in numeric order, spreading, saving as JSON', () => {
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
    expect(after['1']).toBe(before['1'])
    expect([tableSize(before), tableSize(after)]).toEqual([2, 3])
    expect(() => {
      ;(after as Record<string, Rec>)['9'] = rec(9)
    }).toThrow(TypeError)
    expect(writeRecords(after, [])).toBe(after)
  })

  it('holds many records across trie levels and turns a restored plain table into a trie once', () => {
    const ids = Array.from({ length: 20_000 }, (_, i) => 100_001 + i * 37)
    const plain = Object.fromEntries(ids.map((id) => [id, rec(id)]))
    const table = writeRecords<Rec>(plain, [[7, rec(7)]])
    expect(tableSize(table)).toBe(20_001)
    expect(ids.every((id) => table[id]?.id === id)).toBe(true)
    expect(Object.keys(table).slice(0, 3)).toEqual(['7', '100001', '100038'])
  })

  it('lists keys that are not array indices in the order they first arrived, as a plain object does', () => {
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
    const state = produce({ entities: { contents: table }, flag: false }, (draft) => {
      draft.flag = true
    })
    expect(state.entities.contents).toBe(table)
    expect(Object.isFrozen(table)).toBe(true)
    expect(Object.keys(table)).toEqual(['1', '2'])
    expect({ ...table }).toEqual({ 1: rec(1), 2: rec(2) })
    expect(() => Object.defineProperty(table, '1', { value: rec(9) })).toThrow(TypeError)
    const after = writeRecords(table, [[3, rec(3)]])
    expect([Object.keys(after), readRecord(after, 3), Object.isFrozen(after)]).toEqual([['1', '2', '3'], rec(3), false])
  })
})
