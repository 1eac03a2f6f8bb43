// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { AnyAction } from '../../core/redux/actionTable'
import { createTestStore } from '../../devtools/testing/createTestStore'
import { ApplicationActions } from '../../shell/application/ApplicationActions'
import { Colors } from '../../shell/theme/Colors'
import { communityContextActionSheetConfig } from './communityContextActionSheetConfig'

// The warning waits on a setTimeout after the sheet closes. Faking the clock before each test lets
// a test stop on either side of that wait without spending it.
beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  // The warning dialog is drawn straight into the document's body, for no test here renders
  // anything itself. Left there, it would still answer the role queries of the next test.
  document.body.innerHTML = ''
})

const COMMUNITIES = [
  { id: 1, name: 'Engineering' },
  { id: 2, name: 'Marketing' },
  { id: 3, name: 'Sales' },
]

/** The state content detail leaves when it opens the sheet: its context, and the users mentioned so far. */
function sheetFor({ contextId = 2, mentionedIn = [] as number[] } = {}) {
  const { state, dispatch } = createTestStore()
  // The communities reach the config through the store's application state, so this dispatch has
  // to come before state() is read below.
  dispatch(ApplicationActions.showActionSheet('COMMUNITY', { communities: COMMUNITIES }))
  const config = communityContextActionSheetConfig({
    ...state(),
    company: { ...state().company, primaryColor: '#094489' },
    content: { communityContextId: contextId },
    mentioning: { previousMentions: mentionedIn.map((communityId) => ({ id: 9, name: 'ana', communityId })) },
  })
  const seen: AnyAction[] = []
  // The handler gets a recorder as its dispatch, so its actions are noted in order and do not
  // reach the store. A dialog button pressed later still writes to the same list.
  const choose = (index: number) => config.options[index].onPressHandler((action) => seen.push(action))
  return { config, choose, types: () => seen.map((action) => action.type), seen }
}

describe('the community context sheet', () => {
  it('lists each community, then "Close", with only the current context in the company colour', () => {
    const { config } = sheetFor({ contextId: 2 })
    expect(config.title).toBe('View comments in...')
    expect(config.options.map((option) => option.title)).toEqual(['Engineering', 'Marketing', 'Sales', 'Close'])
    // Three communities take the indexes 0 to 2, which leaves 3 for "Close".
    expect(config.cancelButtonIndex).toBe(3)
    expect(config.options.slice(0, 3).map((option) => option.iconColor)).toEqual([
      Colors.darkGray,
      '#094489',
      Colors.darkGray,
    ])
  })

  it.each([
    ['no earlier mentions', []],
    ['mentions only in the chosen community', [3]],
  ])('with %s switches at once', (_, mentionedIn) => {
    const { choose, types, seen } = sheetFor({ mentionedIn })
    // Index 2 is Sales, whose id is 3. In the second row the earlier mention belongs to that very
    // community, so the switch loses nothing and no dialog is due.
    choose(2)
    expect(types()).toEqual(['HIDE_ACTION_SHEET', 'UPDATE_MENTIONS_REQUEST', 'SWITCH_COMMUNITY_CONTEXT'])
    expect(seen.at(-1)).toMatchObject({ payload: { communityContextId: 3 } })
  })

  it('warns 500 ms after closing when mentions tied to another community may be lost', () => {
    const { choose, types } = sheetFor({ mentionedIn: [2] })
    // The mention is tied to community 2 and the choice is community 3, so the switch has to wait
    // for an answer.
    choose(2)
    vi.advanceTimersByTime(499)
    expect(screen.queryByRole('alertdialog')).toBeNull()
    vi.advanceTimersByTime(1)
    expect(screen.getByRole('heading').textContent).toBe('@Mentions may be lost')
    // The open dialog has dispatched nothing yet: the mentions and the context stay as they were
    // until a button is pressed.
    expect(types()).toEqual(['HIDE_ACTION_SHEET'])
  })

  it.each([
    ['Cancel', ['HIDE_ACTION_SHEET']],
    ['Continue', ['HIDE_ACTION_SHEET', 'UPDATE_MENTIONS_REQUEST', 'SWITCH_COMMUNITY_CONTEXT']],
  ])('after the warning, %s leads to %j', (button, expected) => {
    const { choose, types } = sheetFor({ mentionedIn: [2] })
    choose(2)
    vi.advanceTimersByTime(500)
    fireEvent.click(screen.getByText(button))
    expect(types()).toEqual(expected)
  })

  it('closes with its last option', () => {
    const { choose, types } = sheetFor()
    choose(3)
    expect(types()).toEqual(['HIDE_ACTION_SHEET'])
  })
})
