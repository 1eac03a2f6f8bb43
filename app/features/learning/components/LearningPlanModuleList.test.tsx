// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react'
import { Provider } from 'react-redux'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { layOut } from '../../../devtools/testing/layOut'
import { createControlsStore } from '../../../devtools/testing/downloadControlsStore'
import { LearningPlanModuleList, type PlanItem } from './LearningPlanModuleList'

afterEach(() => {
  document.body.innerHTML = ''
})

/**
 * One item of each kind, to take both branches of the row: the topic has a picture and a progress
 * of "1/3", the content has neither.
 */
const items: PlanItem[] = [
  { id: 9, type: 'Topic', name: 'Forklift theory', progress: '1/3', thumbnail_url: 'acme.localhost/t.png' },
  { id: 12, type: 'Content', name: 'Loading bay video', content_type: 'Video' },
]

/**
 * Renders the list over a real store, which the rows need for their download state, and returns
 * the spy that receives the tapped item.
 */
async function drawList(progress: number, enableDownloads = true) {
  const onItemPressed = vi.fn()
  const store = await createControlsStore({ isConnected: true }, { tasks: [] })
  render(
    <Provider store={store.store}>
      <LearningPlanModuleList
        plan={{ id: 5, title: 'Warehouse certification', progress }}
        items={items}
        primaryColor="#094489"
        isRefreshing={false}
        enableDownloads={enableDownloads}
        onItemPressed={onItemPressed}
      />
    </Provider>,
  )
  return { onItemPressed }
}

describe('the plan header', () => {
  // The second column is the filled share of the track, so 50 on a track of 300 must come out as
  // 150px.
  it.each([
    [0, 0],
    [50, 0.5],
    [100, 1],
  ])('at progress %s fills %s of the bar as laid out', async (progress, share) => {
    await drawList(progress)
    expect(screen.getByTestId('learning_plan_header_title').textContent).toBe('Warehouse certification')
    // jsdom does no layout of its own, so the track's width has to be reported by hand; until then
    // the bar measures itself against the window.
    await layOut(screen.getByTestId('learning_plan_progress_bar'), 300, 5)
    expect(getComputedStyle(screen.getByTestId('learning_plan_progress_fill')).width).toBe(`${300 * share}px`)
  })
})

describe('the modules', () => {
  it('lists the items in plan order under "Modules" and hands the tapped one back', async () => {
    const { onItemPressed } = await drawList(40)
    expect(screen.getByText('Modules')).toBeTruthy()
    // The pattern is anchored at both ends, so it matches the rows and not longer ids that begin
    // the same way.
    const rows = screen.getAllByTestId(/^topic_card_\d+$/)
    expect(rows.map((row) => row.getAttribute('data-testid'))).toEqual(['topic_card_9', 'topic_card_12'])
    expect(rows[0].textContent).toContain('Forklift theory')
    fireEvent.click(screen.getByTestId('topic_card_12'))
    expect(onItemPressed).toHaveBeenCalledWith(items[1])
  })

  // The list holds one topic and one content, so a single button shows that the content got none.
  it.each([
    [true, 1],
    [false, 0],
  ])('with downloads %s, only topics get a download button (%s)', async (enableDownloads, buttons) => {
    await drawList(40, enableDownloads)
    expect(screen.queryAllByTestId(/^offline_download_c2a-/)).toHaveLength(buttons)
  })
})
