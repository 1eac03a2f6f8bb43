import { Children, cloneElement, Component, isValidElement, type ReactElement, type ReactNode } from 'react'
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native'
import { connect, type ConnectedProps } from 'react-redux'
import type { CompanyState } from '../../core/company/companyReducer'
import { getCompanySubdomain } from '../../core/company/companySelectors'
import { sharedLinkFinder } from './linkFinder'
import { linkHandling, type LinkHandling } from './linkHandling'

type OwnProps = {
  children: ReactNode
  /** Put before the style of the text a link is cut from, so that the text's own style wins where both set one. */
  linkStyle?: StyleProp<TextStyle>
  /** Shown in place of every link, or made from the link's URL. */
  linkText?: string | ((url: string) => string)
  links?: LinkHandling
}

const mapStateToProps = (state: { company?: CompanyState }) => ({ subdomain: getCompanySubdomain(state) })

const connector = connect(mapStateToProps, {})

type Props = ConnectedProps<typeof connector> & OwnProps

type TextElement = ReactElement<TextProps & { children: string }>

const isTextWithString = (node: ReactElement): node is TextElement =>
  node.type === Text && typeof (node.props as { children?: unknown }).children === 'string'

/** Renders its children with every link in their texts made pressable; it adds no element of its own. */
export class KVHyperlink extends Component<Props> {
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
    const finder = sharedLinkFinder()
    if (!finder.pretest(text) || !finder.test(text)) return element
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
    return <>{Children.map(this.props.children, this.process)}</>
  }
}

export default connector(KVHyperlink)
