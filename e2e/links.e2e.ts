// A platform link in the page address (`?link=`) of each kind the app knows: signed out it waits for the
// sign-in and opens then; signed in it opens at once, at the start the link makes. What the scene shows and what
// the platform was asked for tell which scene opened, and from where.
import assert from 'node:assert/strict'
import { recordApiRequests, showsSignedInTree, unexpected, type E2EApp, type E2ETest, type Sent } from './browser.ts'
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
 * Runs `opening` (which loads the page that carries the link, or finishes the sign-in that lets a held link
 * open) and checks that the link opened where its row says: its scene over the signed-in tree, with its record
 * asked for and shown, or a tab of its own at the link's address while the app stays on the feed.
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
  const shown = page.getByTestId(`scene_${scene}`)
  await shown.getByText(shows).first().waitFor()
  assert.ok(asked(platform.sent, asks), `${scene} asked for ${asks.path}`)
  // Over the feed: back leads there.
  await shown.getByTestId('back_button_c2a').click()
  await page.getByTestId('scene_feed').waitFor()
  await showsSignedInTree(app)
}

const linkTest = (row: LinkRow): E2ETest => ({
  name: `a link to ${row.kind} opens where it belongs, after the sign-in and at a signed-in start`,
  async run({ openApp, platform }) {
    const app = await openApp()
    const { page } = app
    const link = row.link(platform.siteOf)

    // Signed out: the link waits while the member signs in.
    await page.goto(withLink(app, link))
    await page.getByTestId('company_domain_screen').waitFor()
    await opensAsTheRowSays(app, row, link, () => signInThroughScreens(page, 'acme', 'demo', platform.password))
    await waitForSaved(page, 'root', (saved) => saved.login?.authenticated === true)

    // Signed in: a page started with the link opens it over the feed.
    await opensAsTheRowSays(app, row, link, () => page.goto(withLink(app, link)))
    assert.equal(new URL(page.url()).searchParams.has('link'), false, 'the link leaves the address once taken')
    assert.deepEqual(unexpected(app.problems), [])
  },
})

export const tests: E2ETest[] = LINK_ROWS.map(linkTest)
