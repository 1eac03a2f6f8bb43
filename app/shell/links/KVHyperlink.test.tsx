// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react'
import { Pressable, Text, View } from 'react-native'
import { Provider } from 'react-redux'
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { CompanyActions } from '../../core/company/CompanyActions'
import { createTestStore } from '../../devtools/testing/createTestStore'
import { createMemoryBrowserTabs } from '../../platform/browserTabs/memoryBrowserTabs'
import type { SceneProps } from '../navigation/sceneTypes'
import { KVHyperlink } from './KVHyperlink'
import ConnectedKVHyperlink from './KVHyperlink'
import { createModuleLoader } from '../../core/utils/moduleLoader'
import { linkFinderLoader } from './lazyLinkFinder'
import { sharedLinkFinder, type LinkFinder } from './linkFinder'
import { createLinkHandling } from './linkHandling'

/**
 * Builds real link handling over recording ends: browserTabs keeps the addresses opened outside
 * the app, and pushed keeps the scenes opened inside it. A test can then tell which way a press
 * went.
 */
function linksRecording() {
  const browserTabs = createMemoryBrowserTabs()
  const pushed: Array<[string, SceneProps]> = []
  const links = createLinkHandling({
    browserTabs,
    // Returning true reports the push as done, though no navigator exists here.
    push: (key, props) => {
      pushed.push([key, props])
      return true
    },
    platformDomain: 'korvoline.com',
    formerPlatformDomain: 'korvo.com',
  })
  return { links, browserTabs, pushed }
}

/**
 * Uses queryAll, which gives an empty list where getAll would throw, so a test can also assert
 * that there are no links.
 */
const linkTexts = () => screen.queryAllByTestId('hyperlink_c2a').map((link) => link.textContent)

describe('KVHyperlink', () => {
  // Vitest waits for the returned promise. These tests look for links straight after rendering,
  // and without a loaded finder they would still see plain text.
  beforeAll(() => linkFinderLoader.load())

  it('makes each link of a text pressable and keeps the text around it', () => {
    const { links } = linksRecording()
    render(
      <KVHyperlink subdomain="acme" links={links}>
        <Text testID="body">See https://example.com/a and ann@example.com, then carry on.</Text>
      </KVHyperlink>,
    )
    expect(screen.getByTestId('body').textContent).toBe('See https://example.com/a and ann@example.com, then carry on.')
    // The comma after the mail address stays outside the link, while the full text above still
    // contains it.
    expect(linkTexts()).toEqual(['https://example.com/a', 'ann@example.com'])
  })

  it('finds texts inside other elements, leaves a text without links as it is, and adds no element', () => {
    const { links } = linksRecording()
    const { container } = render(
      <KVHyperlink subdomain="acme" links={links}>
        <View testID="card">
          <Text testID="plain">No link here.</Text>
          <Text>
            Nested <Text>www.example.com</Text>
          </Text>
        </View>
      </KVHyperlink>,
    )
    expect(screen.getByTestId('plain').textContent).toBe('No link here.')
    // The link sits in a Text within a Text within a View, so this holds only if the search goes
    // down through nested elements.
    expect(linkTexts()).toEqual(['www.example.com'])
    // The card is still the outermost element, which shows that no wrapper was put around the
    // children.
    expect(container.firstElementChild?.getAttribute('data-testid')).toBe('card')
  })

  it('shows the given text in place of every link', () => {
    const { links } = linksRecording()
    render(
      <KVHyperlink subdomain="acme" links={links} linkText={(url) => `[${new URL(url).hostname}]`}>
        <Text>Go to https://example.com/a now</Text>
      </KVHyperlink>,
    )
    expect(linkTexts()).toEqual(['[example.com]'])
  })

  it('leaves a text as it is when cutting its links fails', () => {
    const { links } = linksRecording()
    // linkText runs while the text is being cut, so throwing from it makes the cutting fail
    // partway.
    const failing = () => {
      throw new Error('no text for this link')
    }
    render(
      <KVHyperlink subdomain="acme" links={links} linkText={failing}>
        <Text testID="body">Go to https://example.com/a now</Text>
      </KVHyperlink>,
    )
    expect(screen.getByTestId('body').textContent).toBe('Go to https://example.com/a now')
    expect(linkTexts()).toEqual([])
  })

  // Only color is set on both sides, so the text's grey replaces the link's blue, while the
  // underline has no rival and stays.
  it('lets the text’s own style win over the link style where both set one', () => {
    const { links } = linksRecording()
    render(
      <KVHyperlink subdomain="acme" links={links} linkStyle={{ color: 'blue', textDecorationLine: 'underline' }}>
        <Text style={{ color: 'rgb(74, 74, 74)' }}>Read https://example.com</Text>
      </KVHyperlink>,
    )
    const style = getComputedStyle(screen.getByTestId('hyperlink_c2a'))
    expect(style.color).toBe('rgb(74, 74, 74)')
    // Accepts the underline from either the longhand or the shorthand property, whichever the DOM
    // environment fills in.
    expect(style.textDecorationLine || style.textDecoration).toContain('underline')
  })

  it('opens a platform link of the company inside the app, with only the scheme and host lower-cased', async () => {
    const store = createTestStore({ tasks: [] })
    // The default export gets no subdomain prop here, so the company placed in the store has to
    // supply it.
    store.dispatch(CompanyActions.companySuccess({ name: 'Acme' } as never, 'acme'))
    const { links, pushed, browserTabs } = linksRecording()
    render(
      <Provider store={store.store}>
        <ConnectedKVHyperlink links={links}>
          <Text>Plan: HTTPS://ACME.KORVOLINE.COM/plans/12 and https://example.com/Mixed/Case</Text>
        </ConnectedKVHyperlink>
      </Provider>,
    )
    const [plan, other] = screen.getAllByTestId('hyperlink_c2a')
    fireEvent.click(plan)
    fireEvent.click(other)
    // Opening a link finishes asynchronously; a zero timeout lets the pending promise callbacks
    // run before the records are read.
    await new Promise((resolve) => setTimeout(resolve, 0))
    // The upper-case scheme and host still match the company, and /plans/12 becomes the
    // LearningPlanDetail scene with the id as the string '12'.
    expect(pushed.map(([key, props]) => [key, props.learningPlanId])).toEqual([['LearningPlanDetail', '12']])
    // The foreign address goes to the system browser with /Mixed/Case untouched, since
    // lower-casing a path could point it at another page.
    expect(browserTabs.opened).toEqual([{ url: 'https://example.com/Mixed/Case', in: 'system' }])
  })
})

describe('KVHyperlink before the link finder has loaded', () => {
  /** A loader whose finder arrives when the test says, or fails to. */
  function heldLoader() {
    // Holds the resolve and reject functions of imports that have started but not settled, oldest
    // first.
    const waiting: Array<{ resolve: (finder: LinkFinder) => void; reject: (error: Error) => void }> = []
    const importFinder = vi.fn(() => new Promise<LinkFinder>((resolve, reject) => waiting.push({ resolve, reject })))
    const loader = createModuleLoader(importFinder)
    // Settles the oldest waiting import, so an import must have started before arrive or fail is
    // called. The work runs inside act, with one extra promise turn, so that the loader's
    // callbacks and the render they cause are finished when it returns.
    const settle = async (how: (entry: (typeof waiting)[number]) => void) => {
      await act(async () => {
        how(waiting.shift()!)
        await Promise.resolve()
      })
    }
    return {
      loader,
      importFinder,
      // Hands over the real shared finder, so the links found after a late arrival are the ones
      // the app would find.
      arrive: () => settle((entry) => entry.resolve(sharedLinkFinder())),
      fail: () => settle((entry) => entry.reject(new Error('chunk failed to load'))),
    }
  }

  it('shows the text plainly, then the same elements with their links, and a press on the card still lands', async () => {
    const { links } = linksRecording()
    const { loader, importFinder, arrive } = heldLoader()
    const onCardPress = vi.fn()
    const text = 'See https://example.com/a and ann@example.com, then carry on.'
    render(
      <Pressable testID="card" onPress={onCardPress}>
        <KVHyperlink subdomain="acme" links={links} linkFinder={loader}>
          <Text testID="body">{text}</Text>
        </KVHyperlink>
      </Pressable>,
    )
    const card = screen.getByTestId('card')
    const body = screen.getByTestId('body')
    expect(body.textContent).toBe(text)
    expect(linkTexts()).toEqual([])
    // Rendering a text that may hold a link is what starts the import, and it starts once.
    expect(importFinder).toHaveBeenCalledTimes(1)

    await arrive()
    expect(linkTexts()).toEqual(['https://example.com/a', 'ann@example.com'])
    // toBe compares the DOM node itself: the element was updated in place and not mounted anew, so
    // a press that began before the finder arrived keeps its target.
    expect(screen.getByTestId('body')).toBe(body)
    expect(body.textContent).toBe(text)
    fireEvent.click(card)
    // The click lands on the surrounding card, whose handler must still run once after the links
    // have appeared.
    expect(onCardPress).toHaveBeenCalledTimes(1)
  })

  it('never loads the finder for texts that cannot hold a link', () => {
    const { links } = linksRecording()
    const { loader, importFinder } = heldLoader()
    // The text has full stops and a colon, but each is followed by a space or ends its sentence,
    // so punctuation alone must not start the import.
    render(
      <KVHyperlink subdomain="acme" links={links} linkFinder={loader}>
        <Text testID="body">Done. Next: the plan</Text>
      </KVHyperlink>,
    )
    expect(screen.getByTestId('body').textContent).toBe('Done. Next: the plan')
    expect(importFinder).not.toHaveBeenCalled()
  })

  it('keeps the text plain when the finder fails to load, and the next text tries again', async () => {
    const { links } = linksRecording()
    const { loader, importFinder, arrive, fail } = heldLoader()
    // Rerendering with another body keeps the same component and the same loader, so the second
    // text meets a loader that has already failed once.
    const view = (body: string) => (
      <KVHyperlink subdomain="acme" links={links} linkFinder={loader}>
        <Text testID="body">{body}</Text>
      </KVHyperlink>
    )
    const { rerender } = render(view('Go to https://example.com/a now'))
    await fail()
    expect(screen.getByTestId('body').textContent).toBe('Go to https://example.com/a now')
    // A failed import leaves the text readable without links, and no error reaches the render.
    expect(linkTexts()).toEqual([])

    rerender(view('Go to https://example.org/b now'))
    // Two calls in all: the failed attempt is not kept as the final answer, and the changed text
    // starts a second import.
    expect(importFinder).toHaveBeenCalledTimes(2)
    await arrive()
    // The link comes from the second text, so the finder that arrived late was applied to the
    // current body and not to the one that first asked for it.
    expect(linkTexts()).toEqual(['https://example.org/b'])
  })
})
