/*
 * Runs the link handling on in-memory browser tabs, a recording `push` and a recording alert, so
 * that a test can read where a URL ended up. A URL on the company's own site is folded into a link
 * record and pushed as a scene, and falls back on opening outside when no route or scene takes it;
 * other URLs go straight outside. Opening outside is asynchronous and `handleLink` gives back no
 * promise, so tests that read the opened tabs or the alerts wait for `settle` first.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryBrowserTabs } from '../../platform/browserTabs/memoryBrowserTabs'
import type { SceneProps } from '../navigation/sceneTypes'
import { createLinkHandling, normaliseLinkCase } from './linkHandling'

const SITE = 'https://acme.korvoline.com'

type HandlingOptions = {
  /**
   * The scene keys `push` accepts; when left out, it accepts any key.
   */
  scenes?: readonly string[]
  hasInAppTab?: boolean
  /** What the system says it can open when asked (Android 11 and later say no to every app not declared). */
  openable?: (url: string) => boolean
  failsToOpen?: (url: string) => boolean
}

/** Link handling on recording browser tabs, with a router that holds `scenes` (every deep-link scene by default). */
function handling({
  scenes,
  hasInAppTab = true,
  openable = (url) => !url.startsWith('weird:'),
  failsToOpen,
}: HandlingOptions = {}) {
  const tabs = createMemoryBrowserTabs({ hasInAppTab, openable, failsToOpen })
  const pushed: Array<[string, SceneProps]> = []
  const alerts: unknown[][] = []
  const links = createLinkHandling({
    // Given here so that the default `AlertDialog` is not called; each alert is kept as its list
    // of arguments.
    showAlert: (...alert) => void alerts.push(alert),
    browserTabs: tabs,
    push: (key, props) => {
      // Answering false is how the router reports a scene its tree lacks, and it is what sends
      // `deepLinkRoutes` on to open the page outside.
      if (scenes && !scenes.includes(key)) return false
      pushed.push([key, props])
      return true
    },
    platformDomain: 'korvoline.com',
    formerPlatformDomain: 'korvo.com',
  })
  // Opening outside the app is asynchronous; a few turns let it finish.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0))
  return { links, tabs, pushed, alerts, settle }
}

describe('deep links into the company site', () => {
  // For `/plans/12/topics/34/contents/56` the fold first sets the plan as source with sourceId 12;
  // the topic, reached through a plan, then replaces both with its own source and 34; contents
  // changes only id and key. The scene gets sourceId as learningPlanId and as topicId, which is
  // why both are 34. Without a plan before it, a topic sets no source, so `/topics/34/contents/56`
  // passes none.
  it.each<[string, string, SceneProps]>([
    ['/communities/7', 'community', { id: '7', deepLinking: true }],
    ['/plans/12', 'LearningPlanDetail', { learningPlanId: '12', source: 'learningplan', deepLinking: true }],
    ['/topics/34', 'TopicDetail', { topicId: '34', source: undefined, deepLinking: true }],
    ['/plans/12/topics/34', 'TopicDetail', { topicId: '34', source: 'Topic', deepLinking: true }],
    [
      '/plans/12/contents/56',
      'contentDetail',
      { contentId: '56', source: 'learningplan', learningPlanId: '12', topicId: '12', deepLinking: true },
    ],
    [
      '/plans/12/topics/34/contents/56',
      'contentDetail',
      { contentId: '56', source: 'Topic', learningPlanId: '34', topicId: '34', deepLinking: true },
    ],
    [
      '/topics/34/contents/56',
      'contentDetail',
      { contentId: '56', source: undefined, learningPlanId: undefined, topicId: undefined, deepLinking: true },
    ],
    [
      '/communities/7/contents/56',
      'contentDetail',
      { contentId: '56', source: undefined, learningPlanId: undefined, topicId: undefined, deepLinking: true },
    ],
    // Only the first contents segment counts, and the path word is not anchored.
    ['/contents/56/contents/99', 'contentDetail', expect.objectContaining({ contentId: '56' })],
    ['/mycommunities/5', 'community', { id: '5', deepLinking: true }],
  ])('%s opens %s', async (path, scene, props) => {
    const { links, pushed, tabs } = handling()
    links.handleLink(`${SITE}${path}`, 'acme')
    // `toEqual` treats a property set to undefined like a missing one, so the undefined entries in
    // the rows mean only that no value is passed.
    expect(pushed).toEqual([[scene, props]])
    expect(tabs.opened).toEqual([])
  })

  it.each([
    ['a platform page no route names', `${SITE}/users/5`],
    ['the site itself', SITE],
  ])('opens %s outside the app, in the in-app browser tab', async (_name, url) => {
    const { links, pushed, tabs, settle } = handling()
    // Both URLs are the company's own, but no pattern matches them: the folded link has no key, so
    // the handler takes the last route, the default one, which opens the page outside.
    links.handleLink(url, 'acme')
    await settle()
    expect(pushed).toEqual([])
    expect(tabs.opened).toEqual([{ url, in: 'appTab' }])
  })

  it('opens the page outside when this build has no screen for the scene it names', async () => {
    // With only `community` in the tree, the push of `LearningPlanDetail` is refused, and the
    // original URL is opened instead.
    const { links, pushed, tabs, settle } = handling({ scenes: ['community'] })
    links.handleLink(`${SITE}/plans/12`, 'acme')
    await settle()
    expect(pushed).toEqual([])
    expect(tabs.opened).toEqual([{ url: `${SITE}/plans/12`, in: 'appTab' }])
  })
})

describe('which links are the company’s own', () => {
  // One instance serves all the rows, since `isValidKorvoLink` only parses and compares and leaves
  // nothing behind.
  const { links } = handling()
  it.each([
    [`${SITE}/plans/1`, 'acme', true],
    ['http://acme.korvoline.com/plans/1', 'acme', true],
    ['https://acme.korvo.com/plans/1', 'acme', true],
    [`${SITE}/plans/1`, 'ACME', true],
    ['HTTPS://ACME.KORVOLINE.COM/plans/1', 'acme', true],
    ['http://acme.localhost:4010/plans/1', 'acme', false],
    ['https://globex.korvoline.com/plans/1', 'acme', false],
    ['https://korvoline.com/plans/1', 'acme', false],
    // Look-alikes a substring test would take for the site.
    ['https://evil.example/?u=https://acme.korvoline.com/plans/1', 'acme', false],
    ['https://acme.korvoline.com.evil.example/plans/1', 'acme', false],
    ['https://acme.korvoline.com@evil.example/plans/1', 'acme', false],
    ['javascript://acme.korvoline.com/%0Aalert(1)', 'acme', false],
    ['ftp://acme.korvoline.com/plans/1', 'acme', false],
    ['not a url', 'acme', false],
    [`${SITE}/plans/1`, '', false],
    ['', 'acme', false],
  ])('%s with %s: %s', (url, subdomain, own) => {
    expect(links.isValidKorvoLink(url, subdomain)).toBe(own)
  })
})

describe('links opened outside the app', () => {
  it.each([
    [
      'another company’s page',
      'https://globex.korvoline.com/plans/1',
      [{ url: 'https://globex.korvoline.com/plans/1', in: 'appTab' }],
    ],
    // The in-app tab serves the platform domain only.
    [
      'an unrouted page on the former domain',
      'https://acme.korvo.com/users/5',
      [{ url: 'https://acme.korvo.com/users/5', in: 'system' }],
    ],
    ['another site', 'https://example.com/a', [{ url: 'https://example.com/a', in: 'system' }]],
    [
      'a platform-looking query on another site',
      'https://example.com/?korvoline.com',
      [{ url: 'https://example.com/?korvoline.com', in: 'system' }],
    ],
    ['something the system cannot open', 'weird:thing', []],
  ])('%s', async (_name, url, opened) => {
    // By default the in-app tab exists and the system refuses only `weird:` URLs, so the scheme
    // and host of each row decide the outcome: `weird:thing` is not a direct scheme, is asked
    // about, and is dropped.
    const { links, tabs, settle } = handling()
    links.handleLink(url, 'acme')
    await settle()
    expect(tabs.opened).toEqual(opened)
  })

  it.each(['https://example.com/a', 'mailto:ann@example.com'])(
    'opens %s without asking the system, which answers no for undeclared apps',
    async (url) => {
      // The system refuses everything here, so these URLs can open only because the direct schemes
      // skip `canOpenUrl`.
      const { links, tabs, alerts, settle } = handling({ openable: () => false })
      links.handleLink(url, 'acme')
      await settle()
      expect(tabs.opened).toEqual([{ url, in: 'system' }])
      expect(alerts).toEqual([])
    },
  )

  it.each([
    ['a web page', 'https://example.com/a', [['somethingGoneWrong', 'problemTryAgain']]],
    ['an e-mail address', 'mailto:ann@example.com', [['somethingGoneWrong', 'problemTryAgain']]],
    [
      'a platform page on a phone without an in-app tab',
      'https://globex.korvoline.com/plans/1',
      [['somethingGoneWrong', 'problemTryAgain']],
    ],
    // The system said it could, then did not: a link of another kind stays dropped without a word.
    ['another kind of link', 'tel:123', []],
  ])('tells the member once when %s fails to open', async (_name, url, expected) => {
    // Without an in-app tab the platform page also reaches the system's opening, which fails for
    // every URL here. The default `openable` accepts `tel:123`, so that row gets past the question
    // and fails in the opening itself.
    const { links, tabs, alerts, settle } = handling({ failsToOpen: () => true, hasInAppTab: false })
    links.handleLink(url, 'acme')
    await settle()
    expect(tabs.opened).toEqual([])
    expect(alerts).toEqual(expected)
  })

  it('falls back on the system where there is no in-app tab', async () => {
    const { links, tabs, settle } = handling({ hasInAppTab: false })
    links.handleLink('https://globex.korvoline.com/plans/1', 'acme')
    await settle()
    expect(tabs.opened).toEqual([{ url: 'https://globex.korvoline.com/plans/1', in: 'system' }])
  })
})

describe('links pressed in texts', () => {
  it.each([
    ['HTTPS://ACME.KORVOLINE.COM/plans/12', 'pushes', 'LearningPlanDetail'],
    ['mailto:ann@example.com', 'opens', 'mailto:ann@example.com'],
    ['http://example.com/Path?Q=A', 'opens', 'http://example.com/Path?Q=A'],
  ])('%s %s %s', async (url, _verb, target) => {
    // The upper-case URL is normalised before it is compared with the company's site, so it is
    // pushed as a scene and not opened outside.
    const { links, pushed, tabs, settle } = handling()
    links.handleTextLink(url, 'acme')
    await settle()
    // Pushes and openings are joined into one list, so a link that did both, or went out twice,
    // would fail the test.
    expect([...pushed.map(([key]) => key), ...tabs.opened.map((o) => o.url)]).toEqual([target])
  })

  it.each([
    'javascript:alert(1)',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///etc/passwd',
    'tel:123',
    'ftp://example.com/',
  ])('never opens %s', async (url) => {
    const { links, pushed, tabs, settle } = handling()
    // The default `openable` would accept `tel:123`, so it is the scheme check in `handleTextLink`
    // that stops it, before `handleLink` is reached.
    links.handleTextLink(url, 'acme')
    await settle()
    expect([pushed, tabs.opened]).toEqual([[], []])
  })

  it.each([
    ['HTTPS://Acme.Korvoline.COM/Plans/12?Q=Mixed#Frag', 'https://acme.korvoline.com/Plans/12?Q=Mixed#Frag'],
    ['MAILTO:Ann@Example.com', 'mailto:Ann@Example.com'],
    ['Http://User@Example.COM:8080/A', 'http://User@example.com:8080/A'],
    ['no link at all', 'no link at all'],
  ])('lower-cases only the scheme and host of %s', (url, expected) => {
    expect(normaliseLinkCase(url)).toBe(expected)
  })
})

describe('the launch URL', () => {
  it.each([
    ['a platform link', `${SITE}/plans/12`, [['LearningPlanDetail', expect.anything()]]],
    ['no URL', null, []],
  ])('with %s', async (_name, initialUrl, pushedScenes) => {
    const { links, pushed } = handling()
    // No `settle` is needed: the push happens before the awaited promise resolves. The listener is
    // a stub that `getInitialUrl` does not use.
    await links.getInitialUrl({ getInitialUrl: async () => initialUrl, addUrlListener: () => () => {} }, 'acme')
    expect(pushed).toEqual(pushedScenes)
  })

  it('does nothing when the launch URL cannot be read', async () => {
    const { links, pushed, tabs } = handling()
    const failing = { getInitialUrl: () => Promise.reject(new Error('unreadable')), addUrlListener: () => () => {} }
    // The rejected read must not reach the caller, so the promise has to resolve, with nothing
    // pushed or opened.
    await expect(links.getInitialUrl(failing, 'acme')).resolves.toBeUndefined()
    expect([pushed, tabs.opened]).toEqual([[], []])
  })
})
