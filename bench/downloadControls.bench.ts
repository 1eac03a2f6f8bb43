/**
 * A topic's download as its screen shows it: 50 content rows' download controls and the navigation bar's
 * control of the topic mounted (react-dom in a jsdom window, on the app's own store), then each content's
 * status moving from `IN_PROGRESS` to `COMPLETED` in turn, and at last the topic's. Figures: the most controls
 * redrawn by one status change (goal: at most 2, the row's and, when the topic's status changes, the bar's) and
 * the redraws in all. A short run moves 10 contents.
 *
 *   npm run bench -- downloadControls
 */
import { JSDOM } from 'jsdom'
import type { Figure, FigureBenchmark } from './benchmark'

const ROWS = 50
const SHORT_RUN_ROWS = 10
const PLAN_ID = 5
const TOPIC_ID = 9
const GOAL = 2

const contentIds = Array.from({ length: ROWS }, (_, n) => 1000 + n)

/** Gives the process a browser window for as long as `run` takes, and takes it away after. */
async function inWindow<T>(run: () => Promise<T>): Promise<T> {
  const { window } = new JSDOM('<!doctype html><html><body><div id="root"></div></body></html>', {
    pretendToBeVisual: true,
    url: 'http://127.0.0.1/',
  })
  const added = Object.getOwnPropertyNames(window).filter((name) => !(name in globalThis))
  const scope = globalThis as Record<string, unknown>
  for (const name of added) scope[name] = (window as unknown as Record<string, unknown>)[name]
  scope.window = window
  scope.IS_REACT_ACT_ENVIRONMENT = true
  try {
    return await run()
  } finally {
    for (const name of [...added, 'window', 'IS_REACT_ACT_ENVIRONMENT']) delete scope[name]
    window.close()
  }
}

async function followDownload(short: boolean): Promise<Figure[]> {
  return inWindow(async () => {
    // Loaded once the window is there: the web renderer decides at load whether it has a document.
    const { act, createElement: h, Profiler } = await import('react')
    const { createRoot } = await import('react-dom/client')
    const { Provider } = await import('react-redux')
    const { createTestStore } = await import('../app/devtools/testing/createTestStore')
    const { storedRecords } = await import('../app/devtools/testing/entityState')
    const schemas = await import('../app/core/entities/schemas')
    const { CompanyActions } = await import('../app/core/company/CompanyActions')
    const { OfflineActions } = await import('../app/features/offline/OfflineActions')
    const { default: DownloadContainer } = await import('../app/features/offline/components/DownloadContainer')
    const { default: OfflineNavBar } = await import('../app/features/offline/components/OfflineNavBar')

    const store = createTestStore({ tasks: [] })
    await store.restored
    store.dispatch(CompanyActions.companySuccess({ name: 'Acme', custom_color: '#094489' } as never, 'acme'))
    store.dispatch(CompanyActions.companySettingsSuccess({ enable_offline_api: true }))
    store.dispatch(
      storedRecords(
        contentIds.map((id) => ({ id, content_type: 'Video', offline: 'IN_PROGRESS' })),
        schemas.contents,
      ),
    )
    store.dispatch(storedRecords({ id: TOPIC_ID, offline: 'IN_PROGRESS' }, schemas.topic))

    let redrawn = new Set<string>()
    const onRender = (id: string) => void redrawn.add(id)
    const root = createRoot(document.getElementById('root')!)
    // The topic screen's bar, then its content rows, each under a profiler that notes when it draws.
    const bar = h(
      Profiler,
      { key: 'bar', id: 'bar', onRender },
      h(OfflineNavBar, {
        sceneKey: 'TopicDetail',
        title: 'Forklift safety',
        learningPlanId: PLAN_ID,
        topicId: TOPIC_ID,
        source: 'Topic',
      }),
    )
    const rows = contentIds.map((id) =>
      h(
        Profiler,
        { key: id, id: `row ${id}`, onRender },
        h(DownloadContainer, {
          entityType: 'contents',
          learningPlanId: PLAN_ID,
          topicId: TOPIC_ID,
          contentId: id,
          size: 'SMALL',
          disableClick: true,
        }),
      ),
    )
    await act(async () => root.render(h(Provider, { store: store.store, children: [bar, ...rows] })))
    if (document.querySelectorAll('[data-testid="download_spinner_c2a"]').length !== ROWS + 1) {
      throw new Error('The controls did not mount as running downloads')
    }

    const perChange: number[] = []
    const change = async (action: { type: string }) => {
      redrawn = new Set()
      await act(async () => void store.dispatch(action))
      perChange.push(redrawn.size)
    }
    for (const id of short ? contentIds.slice(0, SHORT_RUN_ROWS) : contentIds) {
      await change(OfflineActions.successDownloadContent(PLAN_ID, TOPIC_ID, id))
    }
    await change(OfflineActions.successDownloadTopic(PLAN_ID, TOPIC_ID))
    const completed = document.querySelectorAll('[data-testid="offline_download_c2a-enabled-secondary"]').length
    await act(async () => root.unmount())
    if (completed !== (short ? SHORT_RUN_ROWS : ROWS)) throw new Error(`${completed} rows show their download done`)
    return [
      { name: 'most controls redrawn by one status change', value: Math.max(...perChange), unit: '', goal: GOAL },
      {
        name: `controls redrawn over ${perChange.length} status changes`,
        value: perChange.reduce((a, b) => a + b, 0),
        unit: '',
      },
    ]
  })
}

export const benchmarks: FigureBenchmark[] = [
  {
    name: `A topic's download followed by ${ROWS} content rows and its bar, one status change at a time`,
    figures: ({ short }) => followDownload(short),
  },
]
