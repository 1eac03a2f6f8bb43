/*
 * Checks which results a selector still holds as the store moves from state to state. Each test
 * makes its own selector, then asks it with a series of new state objects, since a new state
 * reference is what ages the kept argument lists. Results are judged by reference, by the
 * recomputation count and by garbage collection.
 */
import { describe, expect, it } from 'vitest'
import { isCollected } from '../../devtools/testing/collected'
import { entitiesFrom } from '../../devtools/testing/entityState'
import { entitySelector } from './createEntitySelector'
import * as schemas from './schemas'
import type { EntitiesState, EntityId } from './types'

const contentsUpTo = (count: number) =>
  entitiesFrom([
    Array.from({ length: count }, (_, index) => ({ id: index + 1, name: `Content ${index + 1}` })),
    schemas.contents,
  ])

const idsUpTo = (count: number) => Array.from({ length: count }, (_, index) => index + 1)

const recordsOf = () =>
  entitySelector((entities: EntitiesState, ids: readonly EntityId[]) => ids.map((id) => entities.contents[id]))

/** A new state with the same tables, as a change elsewhere in the store gives. */
const changedElsewhere = (state: { entities: EntitiesState }) => ({ ...state })

describe('what an entity selector keeps', () => {
  it('lets the list of an earlier page go once the screen has asked for the next one', async () => {
    const select = recordsOf()
    // The first state and its result live only inside this function, so afterwards just the
    // selector's own caches could keep the list alive. A plain variable out here would hold it and
    // the collection check would fail.
    const firstPage = (() => {
      const state = { entities: contentsUpTo(20) }
      return new WeakRef(select(state, idsUpTo(20)))
    })()
    let state = { entities: contentsUpTo(40) }
    const secondPage = select(state, idsUpTo(40))
    state = changedElsewhere(state)
    expect(select(state, idsUpTo(40))).toBe(secondPage)
    expect(await isCollected(firstPage)).toBe(true)
  })

  it('keeps what the screens on show ask for with each state, in whatever order they ask', () => {
    const select = recordsOf()
    let state = { entities: contentsUpTo(10) }
    const feed = select(state, [1, 2, 3])
    const community = select(state, [4, 5])
    const once = select(state, [6])
    const computed = select.recomputations()
    // The first pass moves both lists to the present state's entries and leaves [6] among the
    // older ones; the second pass drops [6]. Swapping the order shows that neither list pushes the
    // other out.
    for (let change = 0; change < 3; change++) {
      state = changedElsewhere(state)
      const asked =
        change % 2 === 0
          ? [select(state, [4, 5]), select(state, [1, 2, 3])]
          : [select(state, [1, 2, 3]), select(state, [4, 5])]
      expect(new Set(asked)).toEqual(new Set([feed, community]))
    }
    expect(select.recomputations()).toBe(computed)
    // Asked for with none of the last two states, the single row is computed anew.
    expect(select(state, [6])).not.toBe(once)
    expect(select.recomputations()).toBe(computed + 1)
  })
})
