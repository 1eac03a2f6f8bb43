import type { MiddlewareAPI } from 'redux'
import { normalize } from 'normalizr'
import { runSaga } from 'redux-saga'
import { describe, expect, it } from 'vitest'
import { comments as commentsSchema } from '../entities/schemas'
import { NormalizeActions, normalizeInSlices, normalizeMiddleware } from './normalizeMiddleware'

type Comment = { id: number; user: Record<string, unknown>; children: Comment[] }

// A conversation of many slices whose first author has a field more than where they come back in later slices, and whose
// last comment carries more replies than a slice holds.
const conversation = (): Comment[] => {
  const list = Array.from({ length: 3000 }, (_, index): Comment => ({
    id: index + 1,
    user: { id: 900 + (index % 3), name: `Member ${index % 3}` },
    children: [{ id: 10_000 + index, user: { id: 905, name: 'Replier' }, children: [] }],
  }))
  list[0].user = { id: 900, name: 'Member 0', avatar: 'face.png' }
  list[2999].children = Array.from({ length: 2500 }, (_, index) => ({
    id: 20_000 + index,
    user: { id: 905, name: 'Replier' },
    children: [],
  }))
  return list
}

/** What the middleware hands on for a `NORMALIZE_DATA` of the list. */
function passedOn(list: Comment[]) {
  const passed: unknown[] = []
  normalizeMiddleware({} as MiddlewareAPI)((action) => passed.push(action))(
    NormalizeActions.normalizeData(list, commentsSchema),
  )
  return passed[0]
}

describe('splitting a long list into records', () => {
  it('yields the records of one split, each slice in a task of its own, and only for that list once', async () => {
    const list = conversation()
    const inOneGo = normalize(list, commentsSchema)
    let slicesBetweenTasks = 0
    const counting = setInterval(() => (slicesBetweenTasks += 1), 0)
    await runSaga({}, function* () {
      yield* normalizeInSlices(list, commentsSchema, (comment) => 1 + comment.children.length)
    }).toPromise()
    clearInterval(counting)

    expect(slicesBetweenTasks).toBeGreaterThan(1)
    expect(passedOn(list)).toEqual(NormalizeActions.setNormalizedData(inOneGo))
    expect((inOneGo.entities.users as Record<string, unknown>)[900]).toEqual({
      id: 900,
      name: 'Member 0',
      avatar: 'face.png',
    })
    // Split ahead once: the same list put again is split afresh.
    list[1].user = { id: 907, name: 'Someone else' }
    expect(passedOn(list)).toEqual(NormalizeActions.setNormalizedData(normalize(list, commentsSchema)))
  })
})
