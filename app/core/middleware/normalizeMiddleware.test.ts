import type { MiddlewareAPI } from 'redux'
import { normalize } from 'normalizr'
import { runSaga } from 'redux-saga'
import { describe, expect, it } from 'vitest'
import { children as childrenSchema, comments as commentsSchema, content as contentSchema } from '../entities/schemas'
import {
  NormalizeActions,
  normalizeInSlices,
  normalizeMiddleware,
  normalizeRecordInSlices,
} from './normalizeMiddleware'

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

/** What the middleware hands on for a `NORMALIZE_DATA` of the data. */
function passedOn(data: object, schema: typeof commentsSchema | typeof contentSchema = commentsSchema) {
  const passed: unknown[] = []
  normalizeMiddleware({} as MiddlewareAPI)((action) => passed.push(action))(
    NormalizeActions.normalizeData(data, schema),
  )
  return passed[0]
}

/** Counts the tasks that run while the saga does. */
async function tasksWhile(saga: () => Generator) {
  let tasks = 0
  const counting = setInterval(() => (tasks += 1), 0)
  await runSaga({}, saga).toPromise()
  clearInterval(counting)
  return tasks
}

const withReplies = (comment: Comment) => 1 + comment.children.length

describe('splitting a long list into records', () => {
  it('yields the records of one split, each slice in a task of its own, and only for that list once', async () => {
    const list = conversation()
    const inOneGo = normalize(list, commentsSchema)
    const slicesBetweenTasks = await tasksWhile(function* () {
      yield* normalizeInSlices(list, commentsSchema, withReplies)
    })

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

  it('splits a content whose latest comment holds more replies than a slice into the records of one go', async () => {
    // The content's author writes replies too, with fewer fields there; a reply holds a reply of its own.
    const author = { id: 905, name: 'Replier', big_avatar_url: 'face.png' }
    const replies = conversation()
    const record = {
      id: 7,
      name: 'Five habits',
      user: author,
      communities: [{ id: 3, name: 'Drivers', creator: { id: 901, name: 'Member 1' } }],
      latest_parent_comment: {
        id: 1,
        user: { id: 900, name: 'Member 0' },
        children: replies,
        mentioned_users: [author],
      },
    }
    const inOneGo = normalize(record, contentSchema)

    const tasks = await tasksWhile(function* () {
      yield* normalizeRecordInSlices(
        record,
        contentSchema,
        ['latest_parent_comment', 'children'],
        childrenSchema,
        withReplies,
      )
    })

    expect(tasks).toBeGreaterThan(1)
    expect(passedOn(record, contentSchema)).toEqual(NormalizeActions.setNormalizedData(inOneGo))
  })
})
