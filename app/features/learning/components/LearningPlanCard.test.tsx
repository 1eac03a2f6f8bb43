// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react'
import type { ComponentProps } from 'react'
import { Provider } from 'react-redux'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { OfflineStatus, type OfflineStatusValue } from '../../../core/constants/AppConstants'
import { createControlsStore, type ControlsWorld } from '../../../devtools/testing/downloadControlsStore'
import { getCardDateConfig } from '../learningPlanUtils'
import { LearningPlanCard } from './LearningPlanCard'

// Clears the drawn card away, since the next test looks for the same title and test ids.
afterEach(() => {
  document.body.innerHTML = ''
})

const { COMPLETED, INCOMPLETE, IN_PROGRESS, FAILED } = OfflineStatus

type CardProps = Partial<ComponentProps<typeof LearningPlanCard>>

/**
 * Renders the connected card over a store built from the given world, so the download state comes
 * through the selector as it does in use. The extra props are spread last and override the
 * defaults; passing undefined as the world keeps the online one.
 */
async function drawCard(world: ControlsWorld = { isConnected: true }, props: CardProps = {}) {
  const onPress = vi.fn()
  const store = await createControlsStore(world, { tasks: [] })
  render(
    <Provider store={store.store}>
      <LearningPlanCard
        entityId={5}
        title="Warehouse certification"
        description="Drive a forklift safely"
        containerWidth={300}
        marginHorizontal={20}
        onPress={onPress}
        {...props}
      />
    </Provider>,
  )
  return { onPress }
}

/**
 * Null when the card is not drawn, which lets the width test assert its absence.
 */
const card = () => screen.queryByTestId('learning-plan-card-Warehouse certification')

describe('the card’s frame', () => {
  it('draws nothing until its width is known', async () => {
    await drawCard(undefined, { containerWidth: 0 })
    expect(card()).toBeNull()
  })

  // A width of 300 less two margins of 20 leaves 260, and half of that is 130.
  it('shows the picture half as high as the card is wide inside its margins, and opens the plan', async () => {
    const { onPress } = await drawCard()
    expect(getComputedStyle(screen.getByTestId('learning_plan_card_image')).height).toBe('130px')
    fireEvent.click(card()!)
    expect(onPress).toHaveBeenCalledTimes(1)
  })

  it('lays the pill over the picture’s lower edge and takes its shadow', async () => {
    // Fakes the date alone, so timers keep running while the store is awaited. The deadline is
    // exactly one day before the set time, hence "Overdue 1 day".
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2027-03-10T12:00:00Z'))
    try {
      await drawCard(undefined, {
        progress: 40,
        cardDateConfig: getCardDateConfig(40, 'enabled', '2027-03-09T12:00:00Z'),
      })
    } finally {
      // Runs even if drawing throws, so the fixed date cannot reach later tests.
      vi.useRealTimers()
    }
    expect(screen.getByTestId('date_pill').textContent).toContain('Overdue 1 day')
    expect(screen.getByTestId('pill-icon')).toBeTruthy()
    // The picture is 130 high and the pill starts 16 above its lower edge, at 114. The position
    // sits on the wrapper, hence the parent element.
    expect(getComputedStyle(screen.getByTestId('date_pill').parentElement!).top).toBe('114px')
  })
})

describe('the status footer', () => {
  // 0 and 100 have their own words; anything between them shows a percentage.
  it.each<[number, string, string]>([
    [0, 'status_not_started', 'Start'],
    [100, 'status_complete', 'Complete'],
    [42, 'status_in_progress', '42%'],
    // The platform gives fractions (two of three topics done): the card shows whole per cent.
    [66.6667, 'status_in_progress', '67%'],
  ])('progress %s shows %s', async (progress, testId, text) => {
    await drawCard(undefined, { progress })
    expect(screen.getByTestId(testId).textContent).toContain(text)
  })
})

describe('the download state', () => {
  // A failed download looks the same as none at all: neither has an icon.
  it.each<[OfflineStatusValue | undefined, string | null]>([
    [undefined, null],
    [FAILED, null],
    [COMPLETED, 'download_icon_complete'],
    [INCOMPLETE, 'download_icon_incomplete'],
    [IN_PROGRESS, 'download_icon_in_progress'],
  ])('a plan %s shows %s', async (planStatus, icon) => {
    await drawCard({ isConnected: true, planStatus })
    // The pattern matches whichever icon is there, so a wrong one fails as surely as a missing
    // one.
    const shown = screen.queryByTestId(/^download_icon_/)
    expect(shown?.getAttribute('data-testid') ?? null).toBe(icon)
  })

  // A partly downloaded plan stays undimmed like a complete one; one with no status is dimmed.
  it.each<[OfflineStatusValue | undefined, boolean]>([
    [COMPLETED, false],
    [INCOMPLETE, false],
    [undefined, true],
  ])('offline, a plan %s is dimmed: %s', async (planStatus, dimmed) => {
    await drawCard({ isConnected: false, planStatus })
    expect(screen.queryByTestId('offline_dimmed') !== null).toBe(dimmed)
  })
})
