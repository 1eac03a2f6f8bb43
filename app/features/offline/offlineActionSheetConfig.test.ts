/*
 * Checks which options the offline sheet offers and what pressing them dispatches. `sheetOf` puts
 * a connection state and the opened sheet's info into a test store and hands back a builder that
 * reads the current state. `choose` goes a step further: it presses one option with a dispatch
 * that merely collects, then returns the collected actions in order. The first group of tests
 * compares titles, keys and icons, the second whole action lists.
 */
import { describe, expect, it } from 'vitest'
import type { AnyAction } from '../../core/redux/actionTable'
import { createTestStore } from '../../devtools/testing/createTestStore'
import { ApplicationActions } from '../../shell/application/ApplicationActions'
import type { ActionSheetInfo } from '../../shell/application/applicationTypes'
import { offlineActionSheetConfig } from './offlineActionSheetConfig'

const plan = { learningPlanId: 5 }
/**
 * The two ids differ (plan 5, topic 9), so swapped arguments would show in the expected payloads.
 */
const topic = { learningPlanId: 5, topicId: 9 }

/** The sheet as built from a store in which it was opened with `info`, at that connection. */
function sheetOf(info: ActionSheetInfo, isConnected: boolean | null = true) {
  const store = createTestStore({ tasks: [] })
  store.dispatch(ApplicationActions.updateConnectionStatus({ isConnected }))
  store.dispatch(ApplicationActions.showActionSheet('OFFLINE', info))
  // `sheet` is a function rather than a finished sheet: a call builds from the state as it then
  // is, which the reconnection test below depends on.
  return { store, sheet: () => offlineActionSheetConfig(store.state()) }
}

describe('the options by status and connection', () => {
  // A `null` connection must give the same options as `false`, because the config takes the online
  // row for exactly `true` and nothing else. `DEFAULT` and `FAILED` have no row there, so their
  // list is empty, without even the cancel.
  it.each<[ActionSheetInfo['offlineItemStatus'], boolean | null, string[]]>([
    ['INCOMPLETE', true, ['Download remaining content', 'Remove downloaded content', 'Cancel']],
    ['INCOMPLETE', false, ['Remove downloaded content', 'Cancel']],
    ['INCOMPLETE', null, ['Remove downloaded content', 'Cancel']],
    ['COMPLETED', true, ['Remove downloaded content', 'Cancel']],
    ['COMPLETED', false, ['Remove downloaded content', 'Cancel']],
    ['IN_PROGRESS', true, ['Cancel download', 'Cancel']],
    ['IN_PROGRESS', false, ['Cancel download', 'Cancel']],
    ['DEFAULT', true, []],
    ['FAILED', true, []],
  ])('%s, connected %s: %j, the last as the cancel button', (status, isConnected, titles) => {
    const { options, cancelButtonIndex } = sheetOf(
      { offlineItemStatus: status, offlineItemType: 'topics' },
      isConnected,
    ).sheet()
    expect(options.map((option) => option.title)).toEqual(titles)
    // The cancel comes last, so three titles give index 2. An empty list gives 0 - 1 = -1, the
    // index the config returns when it offers nothing.
    expect(cancelButtonIndex).toBe(titles.length - 1)
  })

  it('gives “download remaining” its data warning and the cancel its larger icon', () => {
    const online = sheetOf({ offlineItemStatus: 'INCOMPLETE' }).sheet().options[0]
    expect(online).toMatchObject({ icon: 'cloud-download', subTitle: 'Data usage may apply' })
    expect(sheetOf({ offlineItemStatus: 'IN_PROGRESS' }).sheet().options[0]).toMatchObject({
      icon: 'times-circle-o',
      iconSize: 25,
    })
  })

  it('offers “download remaining” again as soon as the connection returns while it is open', () => {
    const { store, sheet } = sheetOf({ offlineItemStatus: 'INCOMPLETE' }, false)
    expect(sheet().options.map((option) => option.key)).toEqual(['remove', 'cancel'])
    // The sheet is not opened again here. Its status stays the `INCOMPLETE` it was opened with,
    // and the new connection alone adds the third option.
    store.dispatch(ApplicationActions.updateConnectionStatus({ isConnected: true }))
    expect(sheet().options.map((option) => option.key)).toEqual(['download', 'remove', 'cancel'])
  })
})

/** What choosing the option `key` dispatches, once any storage check has answered. */
async function choose(info: ActionSheetInfo, key: string, freeBytes: number | null = 2 ** 30) {
  // The connection keeps its default of `true`; offline there would be no `download` option and
  // the lookup below would find nothing to press.
  const { store, sheet } = sheetOf(info)
  store.fileService.freeBytes = freeBytes
  const seen: AnyAction[] = []
  sheet()
    .options.find((option) => option.key === key)!
    .onPressHandler((action) => seen.push(action), { fileService: store.fileService })
  // The download handler returns before its storage check has answered and gives no promise to
  // await. A zero timer fires after the promise callbacks already queued, so the actions that
  // follow the check are in `seen` by then.
  await new Promise((resolve) => setTimeout(resolve, 0))
  return seen
}

describe('each option’s actions, in order', () => {
  // The arrays fix the order as well as the content: a download records its place after the
  // request, a cancel reports its place before the cancel itself, and closing the sheet comes
  // last.
  it.each<[string, ActionSheetInfo, string, AnyAction[]]>([
    [
      'a plan’s download remaining',
      { offlineItemStatus: 'INCOMPLETE', offlineItemType: 'learningPlans', offlineEntityIds: plan, withinNavBar: true },
      'download',
      [
        { type: 'REQUEST_DOWNLOAD_LEARNING_PLAN', payload: { status: 'IN_PROGRESS', learningPlanId: 5 } },
        { type: 'DOWNLOAD_INITIATED_FROM', payload: { buttonType: 'Learning plan nav' } },
        { type: 'HIDE_ACTION_SHEET' },
      ],
    ],
    [
      'a topic’s download remaining',
      { offlineItemStatus: 'INCOMPLETE', offlineItemType: 'topics', offlineEntityIds: topic, withinNavBar: false },
      'download',
      [
        {
          type: 'REQUEST_DOWNLOAD_TOPIC',
          payload: { status: 'IN_PROGRESS', learningPlanId: 5, topicId: 9, individualTopicRequest: true },
        },
        { type: 'DOWNLOAD_INITIATED_FROM', payload: { buttonType: 'LP Topic card' } },
        { type: 'HIDE_ACTION_SHEET' },
      ],
    ],
    [
      'a plan’s removal',
      { offlineItemStatus: 'COMPLETED', offlineItemType: 'learningPlans', offlineEntityIds: plan },
      'remove',
      [
        { type: 'DELETE_DOWNLOADED_LEARNING_PLAN', payload: { status: 'DEFAULT', learningPlanId: 5 } },
        { type: 'HIDE_ACTION_SHEET' },
      ],
    ],
    [
      'a topic’s removal',
      { offlineItemStatus: 'COMPLETED', offlineItemType: 'topics', offlineEntityIds: topic },
      'remove',
      [{ type: 'DELETE_DOWNLOADED_TOPIC', payload: { learningPlanId: 5, topicId: 9 } }, { type: 'HIDE_ACTION_SHEET' }],
    ],
    [
      'a plan’s cancel from its bar',
      {
        offlineItemStatus: 'IN_PROGRESS',
        offlineItemType: 'learningPlans',
        offlineEntityIds: plan,
        withinNavBar: true,
      },
      'cancelDownload',
      [
        {
          type: 'DOWNLOAD_CANCELLED_FROM_ANALYTICS',
          payload: { buttonType: 'Learning plan nav', entityName: 'Learning plan', learningPlanId: 5, topicId: null },
        },
        { type: 'CANCEL_LEARNING_PLAN_DOWNLOAD', payload: { learningPlanId: 5 } },
        { type: 'HIDE_ACTION_SHEET' },
      ],
    ],
    [
      'a topic’s cancel from its card',
      { offlineItemStatus: 'IN_PROGRESS', offlineItemType: 'topics', offlineEntityIds: topic, withinNavBar: false },
      'cancelDownload',
      [
        {
          type: 'DOWNLOAD_CANCELLED_FROM_ANALYTICS',
          payload: { buttonType: 'LP Topic card', entityName: 'Topic', learningPlanId: 5, topicId: 9 },
        },
        { type: 'CANCEL_TOPIC_DOWNLOAD', payload: { topicId: 9, individualTopicCancellation: true } },
        { type: 'HIDE_ACTION_SHEET' },
      ],
    ],
    ['the cancel', { offlineItemStatus: 'COMPLETED' }, 'cancel', [{ type: 'HIDE_ACTION_SHEET' }]],
  ])('%s', async (_case, info, key, actions) => {
    expect(await choose(info, key)).toEqual(actions)
  })

  // 100 * 2 ** 20 - 1 is 104,857,599 bytes, one byte short of 100 MiB, and must be refused. `null`
  // counts as no room too. The default in `choose`, 2 ** 30 bytes, is enough for the downloads
  // above.
  it.each<[string, number | null]>([
    ['too little room', 100 * 2 ** 20 - 1],
    ['a storage that does not answer', null],
  ])('with %s, download remaining starts nothing and only closes the sheet', async (_case, freeBytes) => {
    const info: ActionSheetInfo = {
      offlineItemStatus: 'INCOMPLETE',
      offlineItemType: 'topics',
      offlineEntityIds: topic,
    }
    expect(await choose(info, 'download', freeBytes)).toEqual([{ type: 'HIDE_ACTION_SHEET' }])
  })
})
