/*
 * Feeds the reducer success and failure actions that lack their payload or the reply within it,
 * and checks that the items on show survive. The cases share one state built by replaying actions:
 * results 4 and 9, enabled, with a request under way.
 */
import { describe, expect, it } from 'vitest'
import type { AnyAction } from '../../core/redux/actionTable'
import { FeaturedContentActions, FeaturedContentTypes } from './FeaturedContentActions'
import { featuredContentReducer, INITIAL_STATE } from './featuredContentReducer'

const reduce = (...actions: AnyAction[]) => actions.reduce(featuredContentReducer, INITIAL_STATE)

describe('actions that arrive without their payload', () => {
  const showing = reduce(
    FeaturedContentActions.getFeaturedContentSuccess([4, 9], true),
    FeaturedContentActions.getFeaturedContentRequest(),
  )

  it.each([FeaturedContentTypes.GET_FEATURED_CONTENT_SUCCESS, FeaturedContentTypes.GET_FEATURED_CONTENT_FAILURE])(
    '%s changes nothing',
    (type) => {
      // toBe compares by reference, so the reducer must hand back the very same state object; an
      // equal copy would fail.
      expect(featuredContentReducer(showing, { type })).toBe(showing)
    },
  )

  it('a failure without the reply ends the request and keeps the items on show', () => {
    const failed = featuredContentReducer(showing, {
      type: FeaturedContentTypes.GET_FEATURED_CONTENT_FAILURE,
      payload: {},
    })
    expect(failed).toEqual({ ...showing, isFetching: false, error: true, errorMessage: null })
  })
})
