import { describe, expect, it } from 'vitest'
import * as schemas from '../../core/entities/schemas'
import { dispatched, entitiesFrom } from '../../devtools/testing/entityState'
import { OfflineActions } from './OfflineActions'
import {
  getAllContentInProgressCount,
  getDownloadError,
  getDownloadInitiatedFrom,
  getLearningPlansWithWatchers,
  getOfflineAvailability,
  getTopicsWithWatchers,
} from './offlineSelectors'

const state = () =>
  dispatched(
    {
      entities: entitiesFrom(
        [[{ id: 3 }, { id: 1 }], schemas.learningPlans],
        [[{ id: 10, offline: 'COMPLETED' }, { id: 11 }], schemas.topics],
        [[{ id: 100 }, { id: 101 }, { id: 102 }], schemas.contents],
      ),
    },
    OfflineActions.setWatchingTopicOfflineStatus(3, true),
    OfflineActions.setWatchingTopicOfflineStatus(1, true),
    OfflineActions.setWatchingContentOfflineStatus(11, true),
    OfflineActions.setWatchingContentOfflineStatus(10, false),
    OfflineActions.requestDownloadContent(3, 11, 100),
    OfflineActions.requestDownloadContent(3, 11, 102),
  )

describe('offline selectors over the entity tables', () => {
  it('finds the watched plans and topics in table order', () => {
    expect(getLearningPlansWithWatchers(state())).toEqual(['1', '3'])
    expect(getTopicsWithWatchers(state())).toEqual(['11'])
  })

  it('counts contents being downloaded', () => {
    expect(getAllContentInProgressCount(state())).toBe(2)
    expect(getAllContentInProgressCount({ entities: entitiesFrom() })).toBe(0)
  })

  it.each([
    ['topic', 10, true],
    ['topic', 11, false],
    ['content', 100, false],
    ['learningPlan', 3, false],
    ['learningPlans', 3, false],
  ])('answers availability of a %s %s: %s', (kind, id, expected) => {
    expect(getOfflineAvailability(state(), id, kind)).toBe(expected)
  })
})

describe('offline slice selectors', () => {
  it('reports a download error only when a problem is stored', () => {
    expect(getDownloadError({ offline: { problem: 'TIMEOUT_ERROR', showError: true } })).toEqual({
      problem: 'TIMEOUT_ERROR',
      showError: true,
    })
    expect(getDownloadError({ offline: { problem: false, showError: true } })).toBe(false)
    expect(getDownloadError({})).toBe(false)
    expect(getDownloadInitiatedFrom({ offline: { analytics: { initiatedFrom: 'LP Topic nav' } } })).toBe('LP Topic nav')
  })
})
