// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react'
import { Text, View } from 'react-native'
import { Provider } from 'react-redux'
import { describe, expect, it } from 'vitest'
import { CompanyActions } from '../../core/company/CompanyActions'
import { createTestStore } from '../../devtools/testing/createTestStore'
import { createMemoryBrowserTabs } from '../../platform/browserTabs/memoryBrowserTabs'
import type { SceneProps } from '../navigation/sceneTypes'
import { KVHyperlink } from './KVHyperlink'
import ConnectedKVHyperlink from './KVHyperlink'
import { createLinkHandling } from './linkHandling'

function linksRecording() {
  const browserTabs = createMemoryBrowserTabs()
  const pushed: Array<[string, SceneProps]> = []
  const links = createLinkHandling({
    browserTabs,
    push: (key, props) => {
      pushed.push([key, props])
      return true
    },
    platformDomain: 'korvoline.com',
    formerPlatformDomain: 'korvo.com',
  })
  return { links, browserTabs, pushed }
}

const linkTexts = () => screen.queryAllByTestId('hyperlink_c2a').map((link) => link.textContent)

describe('KVHyperlink', () => {
  it('makes each link of a text pressable and keeps the text around it', () => {
    const { links } = linksRecording()
    render(
      <KVHyperlink subdomain="acme" links={links}>
        <Text testID="body">See https://example.com/a and ann@example.com, then carry on.</Text>
      </KVHyperlink>,
    )
    expect(screen.getByTestId('body').textContent).toBe('See https://example.com/a and ann@example.com, then carry on.')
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
    expect(linkTexts()).toEqual(['www.example.com'])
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

  it('lets the text’s own style win over the link style where both set one', () => {
    const { links } = linksRecording()
    render(
      <KVHyperlink subdomain="acme" links={links} linkStyle={{ color: 'blue', textDecorationLine: 'underline' }}>
        <Text style={{ color: 'rgb(74, 74, 74)' }}>Read https://example.com</Text>
      </KVHyperlink>,
    )
    const style = getComputedStyle(screen.getByTestId('hyperlink_c2a'))
    expect(style.color).toBe('rgb(74, 74, 74)')
    expect(style.textDecorationLine || style.textDecoration).toContain('underline')
  })

  it('opens a platform link of the company inside the app, with only the scheme and host lower-cased', async () => {
    const store = createTestStore({ tasks: [] })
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
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(pushed.map(([key, props]) => [key, props.learningPlanId])).toEqual([['LearningPlanDetail', '12']])
    expect(browserTabs.opened).toEqual([{ url: 'https://example.com/Mixed/Case', in: 'system' }])
  })
})
