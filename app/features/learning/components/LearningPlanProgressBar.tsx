/*
 * Turns a progress into a fill width in pixels. The first render uses the window's width; once the
 * track reports its layout, the state change redraws the fill against the real width.
 */
import { useState } from 'react'
import { StyleSheet, View, useWindowDimensions } from 'react-native'
import { Colors } from '../../../shell/theme/Colors'

const styles = StyleSheet.create({
  track: { height: 5, backgroundColor: Colors.lightGray },
  fill: { height: 5 },
})

type Props = { progress?: number | null; primaryColor: string }

/**
 * Null, NaN and infinities count as 0, and the rest is held to 0 to 100, so 140 fills the track
 * without overflowing it.
 */
const clamped = (progress: number | null | undefined) =>
  typeof progress === 'number' && Number.isFinite(progress) ? Math.min(Math.max(progress, 0), 100) : 0

/** A thin bar filled to the plan's progress; the window's width stands in for the track's until it is laid out. */
export function LearningPlanProgressBar({ progress, primaryColor }: Props) {
  const window = useWindowDimensions()
  const [trackWidth, setTrackWidth] = useState<number | null>(null)
  // A track of 300 at 50 gives 150.
  const width = ((trackWidth ?? window.width) * clamped(progress)) / 100
  return (
    <View
      style={styles.track}
      onLayout={(event) => setTrackWidth(event.nativeEvent.layout.width)}
      testID="learning_plan_progress_bar"
    >
      <View style={[styles.fill, { width, backgroundColor: primaryColor }]} testID="learning_plan_progress_fill" />
    </View>
  )
}
