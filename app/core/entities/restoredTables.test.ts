import { describe, expect, it } from 'vitest'
import { createTestStore } from '../../devtools/testing/createTestStore'
import { NormalizeActions } from '../middleware/normalizeMiddleware'
import { SocialActions } from '../../features/feed/SocialActions'
import { getContentById, getListOfContentsWithEncodedVideos } from './contentSelectors'
import * as schemas from './schemas'

/** Entity tables as a previous run saved them: plain JSON, records in normalised form. */
const savedRoot = () =>
  JSON.stringify({
    entities: {
      contents: {
        5: {
          id: 5,
          name: 'Kept',
          likes_count: 1,
          liked_by_me: false,
          user: 7,
          offline: 'COMPLETED',
          offline_path: '/d/5',
        },
        6: { id: 6, name: 'Other', created_at_integer: 10, user: 7 },
      },
      users: { 7: { id: 7, name: 'Ann' } },
      topics: {},
      chapters: {},
      communities: {},
      learningPlans: {},
      notifications: {},
      comments: {},
    },
    _persist: { version: 4, rehydrated: true },
  })

describe('entity tables restored from saved state', () => {
  it('merge new fetches and single-field changes, feed memoised selectors, and save and restore again', async () => {
    const { store, persistor, keyValues, readSaved, restored } = createTestStore({ savedTexts: { root: savedRoot() } })
    await restored
    expect(getContentById(store.getState(), 5)?.user).toEqual({ id: 7, name: 'Ann' })

    store.dispatch(
      NormalizeActions.normalizeData([{ id: 5, likes_count: 4, user: { id: 8, name: 'Bo' } }], schemas.contents),
    )
    store.dispatch(SocialActions.updateLikes(5))
    const other = getContentById(store.getState(), 6)
    const list = getListOfContentsWithEncodedVideos(store.getState(), [6])
    store.dispatch(SocialActions.updateViews(5))

    const { contents } = store.getState().entities
    expect(contents['5']).toMatchObject({ likes_count: 5, liked_by_me: true, total_view_count: 1, user: 8 })
    expect(contents['5']).toMatchObject({ offline: 'COMPLETED', offline_path: '/d/5' })
    expect(getContentById(store.getState(), 6)).toBe(other)
    expect(getListOfContentsWithEncodedVideos(store.getState(), [6])).toBe(list)

    await persistor.flush()
    expect((await readSaved())?.entities).toEqual(JSON.parse(JSON.stringify(store.getState().entities)))

    const next = createTestStore({ savedTexts: Object.fromEntries(keyValues.entries) })
    await next.restored
    const again = next.store.getState().entities
    expect(again).toEqual(store.getState().entities)
    expect(Object.keys(again.users)).toEqual(['7', '8'])
    expect(getContentById(next.store.getState(), 5)?.user).toEqual({ id: 8, name: 'Bo' })
  })
})
