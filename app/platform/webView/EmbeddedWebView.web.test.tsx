// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { EmbeddedWebView } from './EmbeddedWebView.web'

const frame = () => screen.getByTestId('page') as HTMLIFrameElement

describe('messages from the page in the frame', () => {
  it('hands on texts the frame posted, with the origin they came from, and nothing else', () => {
    const onMessage = vi.fn()
    render(<EmbeddedWebView source={{ uri: 'about:blank' }} javaScriptEnabled onMessage={onMessage} testID="page" />)
    const post = (data: unknown, source: MessageEventSource | null) =>
      act(() => {
        window.dispatchEvent(new MessageEvent('message', { data, origin: 'http://globex.localhost:4011', source }))
      })

    post('at_123', frame().contentWindow)
    post('from another window', window)
    post({ token: 'not text' }, frame().contentWindow)

    expect(onMessage.mock.calls).toEqual([[{ data: 'at_123', url: 'http://globex.localhost:4011' }]])
  })
})

describe('pages made from an HTML text', () => {
  it('run no scripts of their own', () => {
    render(<EmbeddedWebView source={{ html: '<p>Terms</p>' }} testID="page" />)
    expect(frame().getAttribute('sandbox')).not.toContain('allow-scripts')
  })

  it('ask before following a link, and stay put when told to', () => {
    const asked: string[] = []
    const onShouldStartLoad = (url: string) => {
      asked.push(url)
      return url.startsWith('https://acme.')
    }
    render(<EmbeddedWebView source={{ html: '' }} onShouldStartLoad={onShouldStartLoad} testID="page" />)
    const document = frame().contentDocument as Document
    document.body.innerHTML =
      '<a href="https://elsewhere.example/">out</a><a href="https://acme.korvoline.com/x">in</a>'
    act(() => {
      frame().dispatchEvent(new Event('load'))
    })

    const click = (index: number) => {
      const event = new MouseEvent('click', { bubbles: true, cancelable: true })
      document.querySelectorAll('a')[index].dispatchEvent(event)
      return event.defaultPrevented
    }
    expect([click(0), click(1)]).toEqual([true, false])
    expect(asked).toEqual(['https://elsewhere.example/', 'https://acme.korvoline.com/x'])
  })
})

describe('pages by address', () => {
  it('run scripts only when asked to', () => {
    const { rerender } = render(<EmbeddedWebView source={{ uri: 'about:blank' }} testID="page" />)
    expect(frame().getAttribute('sandbox')).not.toContain('allow-scripts')
    rerender(<EmbeddedWebView source={{ uri: 'about:blank' }} javaScriptEnabled testID="page" />)
    expect(frame().hasAttribute('sandbox')).toBe(false)
  })
})
