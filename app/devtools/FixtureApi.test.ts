/*
 * Checks that the fixture API answers its operations at once from samples built on demand, and
 * that it offers nothing else. One table of operations, samples and arguments drives most of the
 * tests, so a new operation needs a row in it. The samples are shared by all the tests, which is
 * why the check that none is loaded has to come before any call. Small tasks run through
 * `runSaga`, without a store, show how effects meet the object.
 */
import { describe, expect, it } from 'vitest'
import { call } from 'redux-saga/effects'
import { runSaga } from 'redux-saga'
import { FixtureApi, type FixtureOperations } from './FixtureApi'
import { companyFixture } from './fixtures/companyFixture'
import { contentDetailFixture } from './fixtures/contentDetailFixture'
import { feedFixture } from './fixtures/feedFixture'
import { learningPlansFixture } from './fixtures/learningPlansFixture'
import { myCommunitiesFixture } from './fixtures/myCommunitiesFixture'
import { notificationsFixture } from './fixtures/notificationsFixture'
import { searchFixture } from './fixtures/searchFixture'
import { topicFixture } from './fixtures/topicFixture'

/**
 * Each row holds two differing argument lists, whose replies must be the same object. `as const`
 * keeps the names literal, so `FixtureApi[name]` type-checks.
 */
const operations = [
  ['search', searchFixture, ['forklift', 1, 'score', 'video'], ['', 2, 'points', undefined]],
  ['getContentDetail', contentDetailFixture, [3501, 201, 'de-DE'], [42]],
  ['getFeed', feedFixture, [1709283600], [1600000000]],
  ['getLearningPlans', learningPlansFixture, [1, 10, 'in_progress'], [2]],
  ['getCompanySubDomain', companyFixture, ['acme'], ['other']],
  ['getNotifications', notificationsFixture, [null], [1709000000]],
  ['getTopics', topicFixture, [703], [9]],
  ['getMyCommunities', myCommunitiesFixture, [1], [2]],
] as const

type Operation = (...args: unknown[]) => { ok: boolean; data: unknown }

describe('FixtureApi', () => {
  // Runs first: importing the fixture must not build any sample.
  it('loads no sample until an operation is called', () => {
    expect(operations.map(([, sample]) => sample.isLoaded())).toEqual(operations.map(() => false))
    FixtureApi.getFeed(1)
    // `answer` calls its sample inside the function it returns, so this call builds the feed's
    // sample and leaves the search's alone.
    expect(feedFixture.isLoaded()).toBe(true)
    expect(searchFixture.isLoaded()).toBe(false)
  })

  it.each(operations)('%s answers ok with its sample, whatever the arguments', (name, sample, first, second) => {
    const operation = FixtureApi[name] as Operation
    const replies = [operation(...first), operation(...second), operation()]
    for (const reply of replies) expect(reply).toEqual({ ok: true, data: sample() })
    // Identity, not just equality: replies share one object, so a caller that changed it would
    // change the next reply too. Hence the frozen check.
    expect(replies[1].data).toBe(replies[0].data)
    expect(Object.isFrozen(replies[0].data)).toBe(true)
  })

  it('has the eight operations and nothing else', () => {
    expect(Object.keys(FixtureApi).sort()).toEqual(operations.map(([name]) => name).sort())
  })

  it('hands a page sample over as the page record itself', () => {
    const { data } = FixtureApi.getNotifications(null)
    expect(data.last_page).toBe(false)
    expect(data.notifications).toHaveLength(3)
  })

  it('makes an effect task that calls a missing operation throw on that call', async () => {
    const api = FixtureApi as unknown as Record<string, (...args: unknown[]) => unknown>
    function* signIn() {
      yield call([api, api.getToken], 'ada', 'secret', false)
    }
    expect(() => api.getToken('ada', 'secret', false)).toThrow(TypeError)
    // `onError` keeps redux-saga from logging the expected error; the task still rejects.
    const task = runSaga({ dispatch: () => undefined, getState: () => ({}), onError: () => undefined }, signIn)
    await expect(task.toPromise()).rejects.toThrow()
  })

  it('answers in the same step: the effect runner gets a plain value, not a promise', () => {
    const seen: unknown[] = []
    function* lookUp() {
      const reply: { ok: boolean } = yield call(FixtureApi.getCompanySubDomain, 'acme')
      seen.push(reply.ok)
    }
    runSaga({ dispatch: () => undefined, getState: () => ({}) }, lookUp)
    // Nothing is awaited before this line: had the reply been a promise, the task would still be
    // suspended and `seen` empty.
    expect(seen).toEqual([true])
  })

  it('names only operations of the client, which the type-checker holds it to', () => {
    const misspelt = {
      // @ts-expect-error: the client has no getFeeds
      getFeeds: () => ({ ok: true as const, data: null }),
    } satisfies FixtureOperations
    expect(Object.keys(misspelt)).toEqual(['getFeeds'])
  })
})
