// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react'
import { Provider } from 'react-redux'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AppConstants } from '../../../core/constants/AppConstants'
import { content as contentSchema } from '../../../core/entities/schemas'
import { NormalizeActions } from '../../../core/middleware/normalizeMiddleware'
import { createTestStore } from '../../../devtools/testing/createTestStore'
import { ApplicationActions } from '../../../shell/application/ApplicationActions'
import { FontAwesomeGlyphs } from '../../../shell/icons/glyphMaps'
import { Actions } from '../../../shell/navigation/Actions'
import { ContentActions } from '../ContentActions'
import { ARROW_DOWN_ICON, ARROW_UP_ICON } from './CommunityBar'
import CommunityListContainer from './CommunityListContainer'

/**
 * The names are out of order and mixed in case on purpose: a case-sensitive sort would put
 * "apprentices" last, while ignoring case puts it first.
 */
const COMMUNITIES = [
  { id: 1, name: 'Sales' },
  { id: 2, name: 'apprentices' },
  { id: 3, name: 'Book club' },
]

/**
 * Renders the connected bar for content 9. The context is given apart from the mutual ids, so a
 * test can choose one that is not among them.
 */
function barFor(mutualIds: number[], contextId: number) {
  const store = createTestStore()
  // The store is filled before rendering, so the first render already has the content and its
  // communities.
  store.dispatch(
    NormalizeActions.normalizeData({ id: 9, mutual_community_ids: mutualIds, communities: COMMUNITIES }, contentSchema),
  )
  store.dispatch(ContentActions.switchCommunityContext(contextId))
  render(
    <Provider store={store.store}>
      <CommunityListContainer contentId={9} />
    </Provider>,
  )
  // A function, so each call filters the actions dispatched up to that moment.
  const sheets = () => store.actions.filter((action) => action.type === 'SHOW_ACTION_SHEET')
  return { store, sheets }
}

const press = (testId: string) => fireEvent.click(screen.getByTestId(testId))
const text = (testId: string) => screen.getByTestId(testId).textContent
/**
 * An icon font draws an icon as a single character, so the chevron's direction can be read as
 * text.
 */
const glyph = (name: keyof typeof FontAwesomeGlyphs) => String.fromCodePoint(FontAwesomeGlyphs[name])

let push: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  // The stub records the call and answers true without navigating.
  push = vi.spyOn(Actions, 'push').mockImplementation(() => true)
})
afterEach(() => vi.restoreAllMocks())

describe('the community bar with one mutual community', () => {
  it('counts it without a chevron, ignores the right side and opens the community from its name', () => {
    const { sheets } = barFor([1], 1)
    expect(text('community_bar_title')).toBe('Sales')
    expect(text('community_bar_count')).toBe('1')
    expect(screen.queryByTestId('community_bar_arrow')).toBeNull()
    // The right side is disabled for a single community, so this press must leave no sheet action
    // behind.
    press('community_bar_arrow_container')
    expect(sheets()).toEqual([])
    press('community_bar_items')
    expect(push).toHaveBeenCalledWith(AppConstants.COMMUNITY, { id: 1, title: 'Sales' })
  })
})

describe('the community bar with several mutual communities', () => {
  it('opens the sheet with them by name whatever the case, then points up and takes no second press', () => {
    const { store, sheets } = barFor([1, 2, 3], 1)
    expect(text('community_bar_arrow')).toBe(glyph(ARROW_DOWN_ICON))
    press('community_bar_arrow_container')
    expect(sheets()).toHaveLength(1)
    // The mutual ids were given as 1, 2, 3, so the order 2, 3, 1 here comes from sorting by name.
    expect(sheets()[0].payload).toEqual({
      sheetType: 'COMMUNITY',
      info: { communities: [COMMUNITIES[1], COMMUNITIES[2], COMMUNITIES[0]] },
    })
    expect(text('community_bar_arrow')).toBe(glyph(ARROW_UP_ICON))
    // With the sheet open both press areas lead to the same handler, which returns early: still
    // one sheet action, and no community pushed.
    press('community_bar_items')
    press('community_bar_arrow_container')
    expect(sheets()).toHaveLength(1)
    expect(push).not.toHaveBeenCalled()
    // Wrapped in `act` so that the bar has re-rendered before its chevron is read.
    act(() => {
      store.dispatch(ApplicationActions.hideActionSheet())
    })
    expect(text('community_bar_arrow')).toBe(glyph(ARROW_DOWN_ICON))
  })

  it('names no community when the context is not among the content’s, while the count and the sheet still work', () => {
    // Context 7 is not among communities 1 and 2, so there is nothing to name.
    const { sheets } = barFor([1, 2], 7)
    expect(text('community_bar_title')).toBe('')
    expect(text('community_bar_count')).toBe('2')
    press('community_bar_arrow_container')
    expect(sheets()).toHaveLength(1)
  })

  it('follows a switch of the community context', () => {
    const { store } = barFor([1, 2, 3], 1)
    act(() => {
      // Dispatched after rendering, so the new name can only come from the bar's subscription to
      // the store.
      store.dispatch(ContentActions.switchCommunityContext(3))
    })
    expect(text('community_bar_title')).toBe('Book club')
  })
})
