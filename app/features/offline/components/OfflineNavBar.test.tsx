// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react'
import { Provider } from 'react-redux'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { OfflineStatusValue } from '../../../core/constants/AppConstants'
import { Actions } from '../../../shell/navigation/Actions'
import { createControlsStore, type ControlsWorld } from '../../../devtools/testing/downloadControlsStore'
import OfflineNavBar from './OfflineNavBar'

// The back arrow test replaces pop on the shared Actions object. Without this restore, tests that
// run after it would still get the mock.
afterEach(() => {
  vi.restoreAllMocks()
})

type BarProps = Parameters<typeof OfflineNavBar>[0]

/**
 * Draws the connected default export, so the bar's status, colour and connection come from the
 * store built out of `world`. Building the store is asynchronous, so callers must await this
 * before querying the screen.
 */
async function drawBar(world: ControlsWorld, props: BarProps) {
  const store = await createControlsStore(world, { tasks: [] })
  render(
    <Provider store={store.store}>
      <OfflineNavBar sceneKey="LearningPlanDetail" {...props} />
    </Provider>,
  )
}

/**
 * Matches the download control in whichever state its test id names, and gives null when the bar
 * draws none.
 */
const cloud = () => screen.queryByTestId(/^offline_download_c2a-/)

describe('whether the bar offers the download', () => {
  // The columns are source, deepLinking, feature switch and expected result. 'Topic' appears with
  // both outcomes: it is enough on an ordinary opening, but not after a deep link.
  it.each<[string, unknown, unknown, boolean, boolean]>([
    ['a plan from the plans tab', 'learningplan', undefined, true, true],
    ['a plan from the plans tab, offline feature off', 'learningplan', undefined, false, false],
    ['a topic from its plan', 'Topic', undefined, true, true],
    ['a topic from search, without a source', undefined, undefined, true, false],
    ['a screen with an empty source', '', false, true, false],
    ['a plan’s deep link', 'learningplan', true, true, true],
    ['a topic’s deep link', 'Topic', true, true, false],
    ['a deep link without a source', undefined, true, true, false],
  ])('%s: %s', async (_case, source, deepLinking, isOfflineEnabled, isOffered) => {
    await drawBar({ isOfflineEnabled }, { learningPlanId: 5, title: 'Safety', source, deepLinking })
    expect(cloud() !== null).toBe(isOffered)
  })
})

describe('the bar’s control', () => {
  // Only the mix of no connection and nothing kept on the device dims the control: FAILED gives
  // 0.55 offline, while INCOMPLETE stays at 1.
  it.each<[OfflineStatusValue | undefined, boolean, string]>([
    [undefined, true, '1'],
    ['FAILED', true, '1'],
    [undefined, false, '0.55'],
    ['FAILED', false, '0.55'],
    ['INCOMPLETE', false, '1'],
    ['COMPLETED', false, '1'],
  ])('draws a plan %s at opacity %s (connected %s)', async (planStatus, isConnected, opacity) => {
    await drawBar({ planStatus, isConnected }, { learningPlanId: 5, source: 'learningplan' })
    // The opacity is set on the icon inside the control, so it is read from the first child.
    expect(getComputedStyle(cloud()!.firstElementChild!).opacity).toBe(opacity)
  })

  it('is the topic’s on a topic screen, and the plan’s otherwise', async () => {
    // The two statuses differ on purpose: an id ending in the completed look can only come from
    // the topic's record.
    await drawBar(
      { planStatus: 'DEFAULT', topicStatus: 'COMPLETED' },
      { learningPlanId: 5, topicId: 9, source: 'Topic' },
    )
    expect(cloud()?.getAttribute('data-testid')).toBe('offline_download_c2a-enabled-main')
  })

  it('reads the connection as lost until the network state says otherwise', async () => {
    // Null stands for a connection not yet known. The bar counts only a strict true as connected,
    // so the control is drawn disabled.
    await drawBar({ isConnected: null }, { learningPlanId: 5, source: 'learningplan' })
    expect(cloud()?.getAttribute('aria-disabled')).toBe('true')
  })
})

describe('the bar’s back arrow and title', () => {
  it('goes back to the previous scene', async () => {
    // The mock keeps real navigation from running and lets the call be counted.
    const pop = vi.spyOn(Actions, 'pop').mockReturnValue(true as never)
    await drawBar({}, { learningPlanId: 5 })
    fireEvent.click(screen.getByTestId('back_button_c2a'))
    expect(pop).toHaveBeenCalledOnce()
  })

  it('keeps a long title on one line, ending in an ellipsis', async () => {
    await drawBar({}, { learningPlanId: 5, title: 'A plan whose title runs far longer than the bar has room for' })
    const title = getComputedStyle(screen.getByTestId('nav_bar_title'))
    expect([title.whiteSpace, title.textOverflow]).toEqual(['nowrap', 'ellipsis'])
  })
})
