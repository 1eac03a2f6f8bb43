import { Component, type ReactNode } from 'react'
import { Text, View, type FlexAlignType, type LayoutChangeEvent, type StyleProp, type TextStyle } from 'react-native'
import { I18n } from '../../../core/i18n'
import { Colors } from '../../../shell/theme/Colors'

type Props = {
  numberOfLines: number
  children?: ReactNode
  /** Where the toggle sits under the text. */
  align?: FlexAlignType
  seeMoreStyles?: StyleProp<TextStyle>
  textStyles?: StyleProp<TextStyle>
}

type State = { fullHeight: number | null; isCollapsed: boolean; showsToggle: boolean }

/**
 * A text cut to a number of lines with a "See more" toggle, shown only when the text is longer. The text is laid
 * out once uncut to learn its full height, then cut; a later layout lower than that height shows the toggle.
 */
export class ExpandableText extends Component<Props, State> {
  state: State = { fullHeight: null, isCollapsed: false, showsToggle: false }

  private readonly onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const { height } = nativeEvent.layout
    if (this.state.fullHeight === null) {
      this.setState({ fullHeight: height, isCollapsed: true })
      return
    }
    if (!this.state.showsToggle && this.state.fullHeight > height) this.setState({ showsToggle: true })
  }

  private readonly toggle = () => this.setState(({ isCollapsed }) => ({ isCollapsed: !isCollapsed }))

  render() {
    const { numberOfLines, children, align = 'flex-start', seeMoreStyles, textStyles } = this.props
    const { isCollapsed, showsToggle } = this.state
    return (
      <View>
        <Text style={textStyles} numberOfLines={isCollapsed ? numberOfLines : undefined} onLayout={this.onLayout}>
          {children}
        </Text>
        {showsToggle ? (
          <Text
            style={[{ alignSelf: align, color: Colors.gray, marginTop: 4 }, seeMoreStyles]}
            onPress={this.toggle}
            testID="expandable_text_toogle_collapse"
            accessibilityRole="button"
          >
            {I18n.t(isCollapsed ? 'seeMore' : 'seeLess')}
          </Text>
        ) : null}
      </View>
    )
  }
}
