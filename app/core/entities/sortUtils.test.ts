/*
 * Checks the sorting helpers, which accept a list, a map or nothing, and the two ways of
 * flattening a comment tree, including that the input is left as it was.
 */
import { describe, expect, it } from 'vitest'
import { flattenArray, getChildrenFlattenArray, sortByDate, sortById } from './sortUtils'

const dated = [
  { id: 1, created_at_integer: 200 },
  { id: 2, created_at_integer: 300 },
  { id: 3, created_at_integer: 100 },
]

describe('sorting', () => {
  it('orders by date newest first, oldest first when ascending, from a list or a map', () => {
    expect(sortByDate(dated).map((r) => r.id)).toEqual([2, 1, 3])
    expect(sortByDate(dated, true).map((r) => r.id)).toEqual([3, 1, 2])
    expect(sortByDate({ a: dated[0], b: dated[1] }).map((r) => r.id)).toEqual([2, 1])
    // `sort` works in place, so the helper has to sort a copy; the fixture keeps its order 1, 2,
    // 3.
    expect(dated.map((r) => r.id)).toEqual([1, 2, 3])
  })

  it('orders by numeric id, highest first, ids given as text included', () => {
    // Compared as text, '9' would come before '10'. The ids are compared as numbers but returned
    // in the type they came in.
    expect(sortById([{ id: '9' }, { id: 10 }, { id: '2' }]).map((r) => r.id)).toEqual([10, '9', '2'])
  })

  it('treats a missing collection as empty', () => {
    expect(sortByDate(undefined)).toEqual([])
    expect(sortById(null)).toEqual([])
  })
})

describe('comment trees', () => {
  // Node 4 has no `children` and node 5 has an empty list; both count as leaves.
  const tree = [
    { id: 1, children: [{ id: 2, children: [{ id: 3, children: [] }] }, { id: 4 }] },
    { id: 5, children: [] },
  ]

  it('flattens depth first with each node before its descendants', () => {
    expect(flattenArray(tree).map((n) => n.id)).toEqual([1, 2, 3, 4, 5])
    expect(flattenArray()).toEqual([])
  })

  it('puts every descendant of a top-level node into one flat children list', () => {
    const flat = getChildrenFlattenArray(tree)
    expect(flat.map((n) => n.id)).toEqual([1, 5])
    expect(flat[0].children.map((n) => (n as { id: number }).id)).toEqual([2, 3, 4])
    expect(tree[0].children).toHaveLength(2)
  })
})
