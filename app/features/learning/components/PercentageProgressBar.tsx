/*
 * Draws a horizontal bar whose fill springs to a percentage of the track's width, with the rounded
 * figure optionally beside it. The animated width is in pixels and the track's size is known only
 * after layout, so the layout event starts the first useful animation and a changed progress prop
 * starts later ones. Both paths meet in one method that turns percent into pixels.
 */
import { Component } from 'react'
import { Animated, Easing, type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native'
import { wholePercent } from '../../../core/utils/wholePercent'
import { Colors } from '../../../shell/theme/Colors'
import { Fonts } from '../../../shell/theme/Fonts'
import { newColors } from '../../../shell/theme/SecondaryColorPalette'

const BAR_HEIGHT = 8

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  track: {
    flex: 1,
    height: BAR_HEIGHT,
    borderRadius: BAR_HEIGHT / 2,
    backgroundColor: newColors.lightestGray,
    overflow: 'hidden',
  },
  fill: { height: BAR_HEIGHT, borderRadius: BAR_HEIGHT / 2 },
  indicator: { marginStart: 10, fontFamily: Fonts.type.bold, fontSize: Fonts.size.h7, color: newColors.darkGray },
})

type Props = { progress?: number; barColor?: string; showProgressIndicator?: boolean }

/** A rounded bar that grows to the progress with a little spring, and the percentage beside it. */
export class PercentageProgressBar extends Component<Props> {
  private readonly width = new Animated.Value(0)
  /**
   * Zero until the track is laid out: a progress change before that aims at 0, and the layout
   * event then animates to the real width.
   */
  private trackWidth = 0

  componentDidUpdate(previous: Props) {
    // The comparison keeps a re-render for another reason, such as a new colour, from restarting
    // the spring.
    if (previous.progress !== this.props.progress) this.animateTo(this.props.progress ?? 0)
  }

  onTrackLayout = (event: LayoutChangeEvent) => {
    this.trackWidth = event.nativeEvent.layout.width
    this.animateTo(this.props.progress ?? 0)
  }

  animateTo(progress: number) {
    // On a 250 px track, progress 40 gives 250 * 40 / 100 = 100 px. The elastic easing overshoots
    // briefly, and the track's hidden overflow clips whatever passes its end.
    Animated.timing(this.width, {
      toValue: (this.trackWidth * progress) / 100,
      duration: 700,
      delay: 50,
      easing: Easing.elastic(1),
      // A width is layout, which only the script driver animates (on the phone as in the browser).
      useNativeDriver: false,
    }).start()
  }

  render() {
    const { progress = 0, barColor = Colors.primary, showProgressIndicator = true } = this.props
    return (
      <View style={styles.row}>
        <View style={styles.track} onLayout={this.onTrackLayout} testID="percentage-track">
          <Animated.View
            style={[styles.fill, { width: this.width, backgroundColor: barColor }]}
            testID="percentage-fill"
          />
        </View>
        {showProgressIndicator && (
          <Text style={styles.indicator} testID="percentage-indicator">{`${wholePercent(progress)}%`}</Text>
        )}
      </View>
    )
  }
}
