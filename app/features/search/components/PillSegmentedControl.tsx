/*
 * Draws a row or column of pill buttons and remembers which one is selected. The selection lives
 * in the component's own state: a touch tells the parent through onSelected and then redraws with
 * the new pill filled, so the parent hears of the choice but does not steer it after mounting.
 */
import { Component } from 'react'
import { Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native'
import { Colors } from '../../../shell/theme/Colors'
import { backgroundStyle } from '../../../shell/theme/colorStyles'
import { themedStyles, ThemeContext, type Theme } from '../../../shell/theme/theme'

/**
 * Half of this is the corner radius, 16 for a height of 32, which makes the ends full half
 * circles.
 */
const PILL_HEIGHT = 32
/** With more titles than this the pills stand one under the other. */
const MAX_SIDE_BY_SIDE = 5

const getStyles = themedStyles((theme: Theme) => ({
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column' },
  pill: {
    flex: 1,
    height: PILL_HEIGHT,
    borderRadius: PILL_HEIGHT / 2,
    borderWidth: 1,
    borderColor: Colors.lightGray,
    marginHorizontal: theme.spacing.xs,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  stacked: { flex: 0, marginVertical: theme.spacing.xs / 2 },
  title: { fontFamily: theme.type.type.semibold, fontSize: theme.type.size.h6, color: Colors.darkGray },
  selectedTitle: { color: Colors.white },
}))

type Props = {
  /**
   * Titles also serve as React keys, so no two may be equal.
   */
  buttonTitles: readonly string[]
  /**
   * Receives the index in buttonTitles, counted from 0.
   */
  onSelected: (position: number) => void
  containerStyle?: StyleProp<ViewStyle>
  initialSelection?: number
  /** The selected pill's fill; the theme's primary colour when none is given. */
  activeBackground?: string
}

type State = { selection: number }

/** Pills of equal width, one of them selected; touching the selected one again reports it again. */
export class PillSegmentedControl extends Component<Props, State> {
  static contextType = ThemeContext

  /**
   * Read once, when the control is created: a later change of initialSelection has no effect. A
   * position outside the titles leaves no pill selected.
   */
  state: State = { selection: this.props.initialSelection ?? 0 }

  private touched(position: number) {
    this.props.onSelected(position)
    this.setState({ selection: position })
  }

  render() {
    const theme = this.context as Theme
    const styles = getStyles(theme)
    // The default applies only to undefined, so a parent that passes no colour gets the theme's
    // primary one.
    const { buttonTitles, containerStyle, activeBackground = theme.primary } = this.props
    // Five titles still share a row; a sixth turns it into a column, where the stacked style's
    // flex 0 replaces the equal sharing of space.
    const isStacked = buttonTitles.length > MAX_SIDE_BY_SIDE
    return (
      <View style={[isStacked ? styles.column : styles.row, containerStyle]}>
        {buttonTitles.map((title, position) => {
          const isSelected = position === this.state.selection
          return (
            <TouchableOpacity
              key={title}
              style={[
                styles.pill,
                isStacked ? styles.stacked : null,
                isSelected ? backgroundStyle(activeBackground) : null,
              ]}
              onPress={() => this.touched(position)}
              accessibilityRole="button"
              accessibilityState={{ selected: isSelected }}
              testID={`sort_pill_${position}_c2a`}
            >
              <Text style={[styles.title, isSelected ? styles.selectedTitle : null]} numberOfLines={1}>
                {title}
              </Text>
            </TouchableOpacity>
          )
        })}
      </View>
    )
  }
}
