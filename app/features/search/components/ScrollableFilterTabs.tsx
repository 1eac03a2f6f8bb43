/*
 * Draws a row of filter labels and works out the scroll offset and the underline from layout
 * events. The bar, the strip and the tabs report their layouts in no promised order; each report
 * stores its measure on the instance and runs `update`, which changes nothing until `placeTab` has
 * the measures it needs. A touch takes the same path with the new position, then marks the tab
 * active and tells the parent. The measures are plain fields, since storing one needs no redraw by
 * itself, while the active tab and the underline's place are state.
 */
import { Component, createRef } from 'react'
import {
  Dimensions,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
} from 'react-native'
import { Colors } from '../../../shell/theme/Colors'
import { backgroundStyle } from '../../../shell/theme/colorStyles'
import { themedStyles, ThemeContext, type Theme } from '../../../shell/theme/theme'
import { placeTab, type TabBox } from './filterTabGeometry'

const BAR_HEIGHT = 30
const TAB_PADDING = 20
const LABEL_SIZE = 14
const UNDERLINE_HEIGHT = 3

// The window as it was when the widget loaded: the strip is never narrower.
const WINDOW_WIDTH = Dimensions.get('window').width

/**
 * The strip's minimum width together with `space-around` spreads a few short tabs over the whole
 * window; more tabs make the strip wider, and it scrolls. The underline is absolute inside the
 * strip, so it moves with the tabs.
 */
const getStyles = themedStyles((theme: Theme) => ({
  bar: {
    height: BAR_HEIGHT,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.lightGray,
  },
  strip: { minWidth: WINDOW_WIDTH, flexDirection: 'row', justifyContent: 'space-around' },
  tab: { height: BAR_HEIGHT, paddingHorizontal: TAB_PADDING, alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: theme.type.type.bold, fontSize: LABEL_SIZE, color: Colors.lightOverlay },
  activeLabel: { color: Colors.heavyOverlay },
  underline: { position: 'absolute', bottom: 0, height: UNDERLINE_HEIGHT },
}))

type Props = {
  /**
   * The labels serve as React keys and as part of the test ids, so no two may be equal.
   */
  tabs: readonly string[]
  /**
   * Runs on a touch of the active tab too, so it may report the same position twice in a row.
   */
  onSelected: (position: number) => void
  tabUnderlineColor: string
  backgroundColor?: string
}

/**
 * The underline is in the strip's own coordinates, not the window's; its width of 0 hides it until
 * the first placement.
 */
type State = { activeTab: number; underlineLeft: number; underlineWidth: number }

/** The filter tabs in a strip that scrolls sideways, keeping the touched tab centred and underlined. */
export class ScrollableFilterTabs extends Component<Props, State> {
  static contextType = ThemeContext
  static defaultProps = { backgroundColor: Colors.transparent }

  state: State = { activeTab: 0, underlineLeft: 0, underlineWidth: 0 }

  private readonly scroller = createRef<ScrollView>()
  /**
   * Indexed by tab position; an entry stays undefined until that tab has been laid out.
   */
  private tabBoxes: Array<TabBox | undefined> = []
  private barWidth: number | null = null
  private stripWidth: number | null = null

  componentDidUpdate(previous: Props) {
    // The lengths are compared first because `some` walks the old labels alone: going from one
    // label to the same one plus a second would otherwise look unchanged. A new array with equal
    // labels keeps the measured width.
    const labelsChanged =
      previous.tabs.length !== this.props.tabs.length || previous.tabs.some((tab, i) => tab !== this.props.tabs[i])
    if (labelsChanged) this.stripWidth = null
  }

  /** Scrolls the strip so that position `at` sits in the middle of the window, and lays the underline under it. */
  private update(at: number) {
    // Mapping over the current tabs, not over `tabBoxes`, drops boxes left from a longer list and
    // gives undefined for a tab not measured yet.
    const placed = placeTab(at, {
      tabs: this.props.tabs.map((_, position) => this.tabBoxes[position]),
      barWidth: this.barWidth,
      stripWidth: this.stripWidth,
      windowWidth: WINDOW_WIDTH,
      capsAtEnd: Platform.OS === 'ios',
    })
    if (!placed) return
    // In a 390 wide window, a tab at 300 that is 90 wide gives 300 - (390 - 90) / 2 = 150, and the
    // underline lies at 300, 90 wide.
    this.scroller.current?.scrollTo({ x: placed.offset, y: 0, animated: false })
    this.setState({ underlineLeft: placed.underlineLeft, underlineWidth: placed.underlineWidth })
  }

  // The underline's place is measured, so it is the one style made while drawing.
  private underlineBox() {
    return { left: this.state.underlineLeft, width: this.state.underlineWidth }
  }

  private readonly measuredBar = () => {
    // The event's own width is not used: `placeTab` just checks that this is no longer null.
    this.barWidth = WINDOW_WIDTH
    this.update(this.state.activeTab)
  }

  private readonly measuredStrip = (event: LayoutChangeEvent) => {
    // Keeping this at least as wide as the window means the cap at the strip's end, `stripWidth -
    // windowWidth`, cannot fall below 0.
    this.stripWidth = Math.max(event.nativeEvent.layout.width, WINDOW_WIDTH)
    this.update(this.state.activeTab)
  }

  private measuredTab(position: number, event: LayoutChangeEvent) {
    const { x, width, height } = event.nativeEvent.layout
    // `x` is relative to the strip, the tab's parent, which is the frame the underline is placed
    // in.
    this.tabBoxes[position] = { left: x, right: x + width, width, height }
    this.update(this.state.activeTab)
  }

  private touched(position: number) {
    // The position is passed in because `activeTab` in the state still holds the former tab here.
    this.update(position)
    this.setState({ activeTab: position })
    this.props.onSelected(position)
  }

  render() {
    const styles = getStyles(this.context as Theme)
    const { tabs, tabUnderlineColor, backgroundColor } = this.props
    const { activeTab } = this.state
    return (
      <View
        style={[styles.bar, backgroundStyle(backgroundColor ?? Colors.transparent)]}
        onLayout={this.measuredBar}
        testID="search_scroll_filter_c2a"
      >
        <ScrollView
          ref={this.scroller}
          horizontal
          showsHorizontalScrollIndicator={false}
          bounces={false}
          scrollsToTop={false}
        >
          <View style={styles.strip} onLayout={this.measuredStrip}>
            {tabs.map((label, position) => (
              <TouchableOpacity
                key={label}
                style={styles.tab}
                onLayout={(event) => this.measuredTab(position, event)}
                onPress={() => this.touched(position)}
                accessibilityLabel={label}
                accessibilityRole="button"
                testID={`search_filter_c2a-${label}`}
              >
                <Text style={[styles.label, position === activeTab ? styles.activeLabel : null]}>{label}</Text>
              </TouchableOpacity>
            ))}
            <View style={[styles.underline, backgroundStyle(tabUnderlineColor), this.underlineBox()]} />
          </View>
        </ScrollView>
      </View>
    )
  }
}
