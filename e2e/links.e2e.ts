// A platform link in the page address (`?link=`) of each kind the app knows: signed in it opens at once, whether
// it reaches the app already open or makes the start of a signed-in app. What the scene shows and what the
// platform was asked for tell which scene opened, and from where. A link given while signed out opens nothing,
// then or after the sign-in.
import assert from 'node:assert/strict'
import {
  openPlatformLink,
  recordApiRequests,
  showsSignedInTree,
  unexpected,
  until,
  type E2EApp,
  type E2ETest,
  type Sent,
} from './browser.ts'
import { waitForSaved } from './savedState.ts'
import { signInThroughScreens } from './signIn.ts'

/** Where a link leads: a scene of the app, or a tab of its own outside it. */
type Opens =
  | {
      scene: string
      /** A text the scene shows once its record has loaded. */
      shows: string
      /** The API call (path under the API, with the query it must carry) that loads the scene's record. */
      asks: { path: string; query?: Record<string, string> }
    }
  | { outside: true }

export type LinkRow = { kind: string; link: (site: (company: string) => string) => string; opens: Opens }

const ARTICLE = 'Discovery questions that open doors'
const article = (asks: { path: string; query?: Record<string, string> }): Opens => ({
  scene: 'contentDetail',
  shows: ARTICLE,
  asks,
})

// Plan 603 holds topic 721, whose first chapter holds the article 3517; community 202 is the article's own.
const LINK_ROWS: LinkRow[] = [
  { kind: 'a content', link: (site) => `${site('acme')}/contents/3517`, opens: article({ path: '/contents/3517' }) },
  {
    kind: 'a content in a plan, fetched through the plan',
    link: (site) => `${site('acme')}/plans/603/contents/3517`,
    opens: article({ path: '/learning_plans/603/contents/3517' }),
  },
  {
    kind: 'a content in a topic of a plan, fetched through the topic',
    link: (site) => `${site('acme')}/plans/603/topics/721/contents/3517`,
    opens: article({ path: '/topic_contents/', query: { content_id: '3517', topic_id: '721' } }),
  },
  {
    kind: 'a content in a topic reached without its plan, fetched as any content',
    link: (site) => `${site('acme')}/topics/721/contents/3517`,
    opens: article({ path: '/contents/3517' }),
  },
  {
    kind: 'a content in a community',
    link: (site) => `${site('acme')}/communities/202/contents/3517`,
    opens: article({ path: '/contents/3517' }),
  },
  {
    kind: 'a content on the platform’s former domain',
    link: () => 'http://acme.korvo.com/contents/3517',
    opens: article({ path: '/contents/3517' }),
  },
  {
    kind: 'a community',
    link: (site) => `${site('acme')}/communities/202`,
    opens: { scene: 'community', shows: 'Sales Academy', asks: { path: '/communities/202' } },
  },
  {
    kind: 'a topic',
    link: (site) => `${site('acme')}/topics/721`,
    opens: { scene: 'TopicDetail', shows: 'Discovery questions', asks: { path: '/topics/721' } },
  },
  {
    kind: 'a topic of a plan',
    link: (site) => `${site('acme')}/plans/603/topics/721`,
    opens: { scene: 'TopicDetail', shows: 'Discovery questions', asks: { path: '/topics/721' } },
  },
  {
    kind: 'a plan',
    link: (site) => `${site('acme')}/plans/603`,
    opens: { scene: 'LearningPlanDetail', shows: 'Selling with confidence', asks: { path: '/learning_plans/603' } },
  },
  { kind: 'a page the app has no scene for', link: (site) => `${site('acme')}/users/105`, opens: { outside: true } },
  {
    kind: 'a page of another company',
    link: (site) => `${site('globex')}/contents/3517`,
    opens: { outside: true },
  },
]

const withLink = (app: E2EApp, link: string) => new URL(`/?${new URLSearchParams({ link })}`, app.page.url()).href

const asked = (sent: Sent[], { path, query = {} }: { path: string; query?: Record<string, string> }) =>
  sent.some(
    (call) =>
      call.method === 'GET' &&
      call.url.pathname === `/api/v4.2${path}` &&
      Object.entries(query).every(([name, value]) => call.url.searchParams.get(name) === value),
  )

/**
 * Runs `opening` (which hands the open app the link, or loads the page that carries it) and checks that the link
 * opened where its row says: its scene over the signed-in tree, with its record asked for and shown, or a tab of
 * its own at the link's address while the app stays on the feed.
 */
async function opensAsTheRowSays(app: E2EApp, row: LinkRow, link: string, opening: () => Promise<unknown>) {
  const { page, context } = app
  if ('outside' in row.opens) {
    const [tab] = await Promise.all([context.waitForEvent('page'), opening()])
    await tab.waitForURL(link, { waitUntil: 'commit' })
    await tab.close()
    await showsSignedInTree(app)
    await page.getByTestId('scene_feed').waitFor()
    return
  }
  const { scene, shows, asks } = row.opens
  const platform = recordApiRequests(page)
  await opening()
  // A scene whose record the app already holds (the page started anew restores it) shows it before its own
  // request has gone out.
  await until(page, `${scene} asked for ${asks.path}`, async () => asked(platform.sent, asks))
  const shown = page.getByTestId(`scene_${scene}`)
  await shown.getByText(shows).first().waitFor()
  // Over the feed: back leads there.
  await shown.getByTestId('back_button_c2a').click()
  await page.getByTestId('scene_feed').waitFor()
  await showsSignedInTree(app)
}

const linkTest = (row: LinkRow): E2ETest => ({
  name: `a link to ${row.kind} opens where it belongs, in the app signed in and at a signed-in start`,
  async run({ openApp, platform }) {
    const app = await openApp()
    const { page } = app
    const link = row.link(platform.siteOf)
    await signInThroughScreens(page, 'acme', 'demo', platform.password)
    await page.getByTestId('scene_feed').waitFor()
    await waitForSaved(page, 'root', (saved) => saved.login?.authenticated === true)

    // The app is open on the feed when the link reaches it.
    await opensAsTheRowSays(app, row, link, () => openPlatformLink(page, link))
    // A page started with the link opens it over the feed.
    await opensAsTheRowSays(app, row, link, () => page.goto(withLink(app, link)))
    assert.equal(new URL(page.url()).searchParams.has('link'), false, 'the link leaves the address once taken')
    assert.deepEqual(unexpected(app.problems), [])
  },
})

const kindOf = (kind: string) => LINK_ROWS.find((row) => row.kind === kind) as LinkRow

/** How long a dropped link is given to show that it opens nothing after all. */
const DROPPED_LINK_GRACE_MS = 1500

const signedOutTest: E2ETest = {
  name: 'a link given while signed out, at the start or at the log-in, opens nothing, then or after the sign-in',
  async run({ openApp, platform }) {
    const app = await openApp()
    const { page, context } = app
    const tabs: string[] = []
    context.on('page', (tab) => tabs.push(tab.url()))
    const { sent } = recordApiRequests(page)
    const plan = kindOf('a plan').link(platform.siteOf)
    const content = kindOf('a content').link(platform.siteOf)
    const outside = kindOf('a page the app has no scene for').link(platform.siteOf)

    await page.goto(withLink(app, plan))
    await page.getByTestId('company_domain_screen').waitFor()
    assert.equal(new URL(page.url()).searchParams.has('link'), false, 'a link dropped leaves the address too')
    await signInThroughScreens(page, 'acme', 'demo', platform.password, async () => {
      await openPlatformLink(page, content)
      await openPlatformLink(page, outside)
      await page.getByTestId('login_screen').waitFor()
    })
    await page.getByTestId('card_title').first().waitFor({ timeout: 15_000 })
    await page.waitForTimeout(DROPPED_LINK_GRACE_MS)

    await showsSignedInTree(app)
    for (const scene of ['LearningPlanDetail', 'contentDetail'])
      assert.equal(await page.getByTestId(`scene_${scene}`).count(), 0, `${scene} opened`)
    for (const path of ['/learning_plans/603', '/contents/3517'])
      assert.ok(!asked(sent, { path }), `${path} was asked for`)
    assert.deepEqual(tabs, [], 'no tab opened')
    assert.deepEqual(unexpected(app.problems), [])
  },
}

export const tests: E2ETest[] = [...LINK_ROWS.map(linkTest), signedOutTest]
