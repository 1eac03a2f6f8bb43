// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { AppConstants } from '../../../core/constants/AppConstants'
import { sharedLoopbackServer } from '../../../devtools/testing/loopbackServer'
import { scrollListToEnd } from '../../../devtools/testing/listScrolling'
import { openProfileList, type ListRoutes } from '../../../devtools/testing/profileListTestSupport'
import { Actions } from '../../../shell/navigation/Actions'
import { ProfileTypes as T } from '../ProfileActions'
import ProfileCommunitiesScreen from './ProfileCommunitiesScreen'

const server = await sharedLoopbackServer()

/**
 * The same string keys the route in open() and the lookup in pagesAsked, so a change of path has
 * to reach both through this constant.
 */
const LIST = 'GET /api/v4.2/communities/my'

const community = (id: number) => ({
  id,
  name: `Community ${id}`,
  image_url: `http://acme.localhost/media/c${id}.png`,
  creator: { id: 101, name: 'Ada' },
})

/** Pages of ten, in the server's order (highest id first), the last page short. */
const pages =
  (count: number, failing: { page: string | null } = { page: null }): ListRoutes[string] =>
  (request) => {
    // Pages count from 1, and a request without a page parameter is answered as page 1.
    const page = Number(request.query.find(([key]) => key === 'page')?.[1] ?? 1)
    // Read at each request, so a test can change failing.page after a failure and have the retry
    // succeed. The comparison is between strings: '2' fails page 2 and null fails none.
    if (failing.page === String(page)) return { status: 500, body: {} }
    // Ids fall from 300: a count of 3 gives 300, 299, 298. A list that sorted its rows by
    // ascending id would therefore show up as wrong.
    const all = Array.from({ length: count }, (_, index) => community(300 - index))
    // With a count of 15, page 1 holds ten records and last_page is false (10 < 15); page 2 slices
    // from 10 to 20, holds the remaining five, and last_page is true. A count of 0 gives an empty
    // first page that is also the last.
    return { body: { communities: all.slice((page - 1) * 10, page * 10), last_page: page * 10 >= count } }
  }

/**
 * The routes of the test are spread after the default, so a test's own LIST handler replaces the
 * empty one.
 */
const open = (routes: ListRoutes, options?: Parameters<typeof openProfileList>[3]) =>
  openProfileList(
    server,
    { key: AppConstants.MY_COMMUNITIES, screen: ProfileCommunitiesScreen },
    { [LIST]: pages(0), ...routes },
    options,
  )

/**
 * jsdom does no layout, so the content height and the scroll offsets have to be supplied by hand
 * for the list to notice its end.
 */
const scrollToEnd = () =>
  scrollListToEnd('profile-communities-screen', { contentHeight: 2000, firstTop: 100, endTop: 1400 })

/**
 * Ids come back in document order, so toEqual checks the order of the rows as well. Splitting
 * 'profile_community_300_c2a' at the underscores puts the id at index 2. With no rows the result
 * is an empty array, not an error.
 */
const rowIds = () =>
  screen.queryAllByTestId(/^profile_community_\d+_c2a$/).map((row) => Number(row.dataset.testid?.split('_')[2]))

describe('the member’s communities', () => {
  it('lists the first page in the order of the reply, and opens a community', async () => {
    const { settle } = await open({ [LIST]: pages(3) })
    await settle(T.GET_USER_COMMUNITIES_SUCCESS)
    expect(rowIds()).toEqual([300, 299, 298])
    // textContent joins the upper-cased subtitle and the title without a space between them.
    expect(screen.getByTestId('profile_community_300_c2a').textContent).toBe('COMMUNITYCommunity 300')
    await act(() => fireEvent.click(screen.getByTestId('profile_community_299_c2a')))
    expect(JSON.parse((await screen.findByTestId('shown_community')).textContent ?? '')).toEqual({
      id: 299,
      title: 'Community 299',
    })
  })

  it('asks for further pages only once scrolled, near the end', async () => {
    const { store, settle, pagesAsked } = await open({ [LIST]: pages(15) })
    await settle(T.GET_USER_COMMUNITIES_SUCCESS)
    // Checked before scrolling: mounting alone must not fetch page 2, even though the first reply
    // says there is more.
    expect(pagesAsked(LIST)).toEqual(['1'])
    await scrollToEnd()
    // The 2 counts successes since the screen opened; without it the wait could be met by the
    // first page's success, before page 2 has landed.
    await settle(T.GET_USER_COMMUNITIES_SUCCESS, 2)
    expect(store.state().profile.communities).toHaveLength(15)
    expect(pagesAsked(LIST)).toEqual(['1', '2'])
  })

  it('says when the member has no community', async () => {
    const { settle } = await open({ [LIST]: pages(0) })
    await settle(T.GET_USER_COMMUNITIES_SUCCESS)
    expect(screen.getByTestId('communities_placeholder').textContent).toContain('find any communities')
  })

  it('says that the first page failed, and shows it after a retry', async () => {
    const failing = { page: '1' as string | null }
    const { settle, pagesAsked } = await open({ [LIST]: pages(2, failing) })
    await settle(T.GET_USER_COMMUNITIES_FAILURE)
    // A failed first page also leaves the list empty, but it must not be reported as a member
    // without communities.
    expect(screen.queryByTestId('communities_placeholder')).toBeNull()
    // Changes the object the route handler holds, so the next request for page 1 is answered
    // normally.
    failing.page = null
    await act(() => fireEvent.click(screen.getByTestId('basic_alert_retry_button')))
    await settle(T.GET_USER_COMMUNITIES_SUCCESS)
    expect(rowIds()).toEqual([300, 299])
    expect(pagesAsked(LIST)).toEqual(['1', '1'])
  })

  it('keeps the rows through a failed further page, whose retry asks for it again', async () => {
    const failing = { page: '2' as string | null }
    const { store, settle, pagesAsked } = await open({ [LIST]: pages(12, failing) })
    await settle(T.GET_USER_COMMUNITIES_SUCCESS)
    await scrollToEnd()
    await settle(T.GET_USER_COMMUNITIES_FAILURE)
    // The ten rows of page 1 stay in the store although page 2 failed.
    expect(store.state().profile.communities).toHaveLength(10)
    failing.page = null
    await act(() => fireEvent.click(screen.getByTestId('retry_page_c2a')))
    await settle(T.GET_USER_COMMUNITIES_SUCCESS, 2)
    expect(store.state().profile.communities).toHaveLength(12)
    // The retry repeats page 2, the one that failed, rather than starting over at page 1 or
    // skipping ahead to page 3.
    expect(pagesAsked(LIST)).toEqual(['1', '2', '2'])
  })

  it('starts from an empty list at the next visit', async () => {
    const { store, settle, frame } = await open({ [LIST]: pages(3) })
    await settle(T.GET_USER_COMMUNITIES_SUCCESS)
    // Leaving the screen unmounts it, and its unmount handler is what empties the list in the
    // store.
    await frame.navigate(() => Actions.pop())
    expect(store.state().profile.communities).toEqual([])
  })

  it('shows the offline placeholder with nothing held, and asks for nothing', async () => {
    const { pagesAsked } = await open({ [LIST]: pages(3) }, { isConnected: false })
    expect((await screen.findByTestId('placeholder')).textContent).toContain('check your internet connection')
    // Checked after the placeholder is on screen, so a request sent on mounting would already have
    // had its chance to appear.
    expect(pagesAsked(LIST)).toEqual([])
  })
})
