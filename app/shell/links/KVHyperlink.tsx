import { Children, cloneElement, Component, isValidElement, type ReactElement, type ReactNode } from 'react'
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native'
import { connect, type ConnectedProps } from 'react-redux'
import type { CompanyState } from '../../core/company/companyReducer'
import { getCompanySubdomain } from '../../core/company/companySelectors'
import { linkFinderLoader, mayHoldLink, type LinkFinderLoader } from './lazyLinkFinder'
import { linkHandling, type LinkHandling } from './linkHandling'

type OwnProps = {
  children: ReactNode
  /** Put before the style of the text a link is cut from, so that the text's own style wins where both set one. */
  linkStyle?: StyleProp<TextStyle>
  /** Shown in place of every link, or made from the link's URL. */
  linkText?: string | ((url: string) => string)
  links?: LinkHandling
  linkFinder?: LinkFinderLoader
}

const mapStateToProps = (state: { company?: CompanyState }) => ({ subdomain: getCompanySubdomain(state) })

const connector = connect(mapStateToProps, {})

type Props = ConnectedProps<typeof connector> & OwnProps

type TextElement = ReactElement<TextProps & { children: string }>

const isTextWithString = (node: ReactElement): node is TextElement =>
  node.type === Text && typeof (node.props as { children?: unknown }).children === 'string'

/**
 * Renders its children with every link in their texts made pressable; it adds no element of its own. The link
 * finder loads when a text that may hold a link first shows: until then the text shows plainly, and once it has
 * loaded the same elements get their links, with only the links' colour and underline changing.
 */
export class KVHyperlink extends Component<Props> {
  private mounted = false
  /** Whether the last render left a text that may hold a link uncut, for the finder was not loaded yet. */
  private waitsForFinder = false

  private get finderLoader(): LinkFinderLoader {
    return this.props.linkFinder ?? linkFinderLoader
  }

  componentDidMount() {
    this.mounted = true
    this.loadFinderIfWaiting()
  }

  componentDidUpdate() {
    this.loadFinderIfWaiting()
  }

  componentWillUnmount() {
    this.mounted = false
  }

  private loadFinderIfWaiting() {
    if (!this.waitsForFinder) return
    this.waitsForFinder = false
    // A finder that fails to load leaves the texts plain; the next text that may hold a link tries again.
    this.finderLoader.load().then(
      () => this.mounted && this.forceUpdate(),
      () => undefined,
    )
  }

  private openLink(url: string) {
    ;(this.props.links ?? linkHandling).handleTextLink(url, this.props.subdomain)
  }

  private linkTextFor(url: string, text: string): string {
    const { linkText } = this.props
    if (typeof linkText === 'function') return linkText(url)
    return linkText ?? text
  }

  private cut(element: TextElement): ReactNode {
    const text = element.props.children
    if (!mayHoldLink(text)) return element
    const finder = this.finderLoader.loaded()
    if (finder === undefined) {
      this.waitsForFinder = true
      return element
    }
    if (!finder.test(text)) return element
    try {
      const pieces: ReactNode[] = []
      let from = 0
      finder.match(text).forEach((link, index) => {
        if (link.start > from) pieces.push(text.slice(from, link.start))
        pieces.push(
          <Text
            {...element.props}
            key={`link-${index}`}
            testID="hyperlink_c2a"
            style={[this.props.linkStyle, element.props.style]}
            onPress={() => this.openLink(link.url)}
          >
            {this.linkTextFor(link.url, link.text)}
          </Text>,
        )
        from = link.end
      })
      if (from < text.length) pieces.push(text.slice(from))
      return cloneElement(element, undefined, ...pieces)
    } catch {
      return element
    }
  }

  private process = (node: ReactNode): ReactNode => {
    if (!isValidElement(node)) return node
    if (isTextWithString(node)) return this.cut(node)
    const { children } = node.props as { children?: ReactNode }
    if (children === undefined || children === null) return node
    return cloneElement(node, undefined, Children.map(children, this.process))
  }

  render() {
    this.waitsForFinder = false
    return <>{Children.map(this.props.children, this.process)}</>
  }
}

export default connector(KVHyperlink)
