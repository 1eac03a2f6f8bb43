/*
 * Draws a full-cell link made of the ring arrow and a label, both in the primary colour. The outer
 * touchable owns the tap: the arrow button is deliberately given no handler, which disables it and
 * lets a press on the arrow reach the card. Passing it a handler would make the arrow swallow that
 * press.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native'
import { Colors } from '../../../shell/theme/Colors'
import { Fonts } from '../../../shell/theme/Fonts'
import { RoundArrowButton } from './RoundArrowButton'

const styles = StyleSheet.create({
  card: { alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  label: { marginTop: 16, fontFamily: Fonts.type.semibold, fontSize: Fonts.size.h5 },
})

type Props = { containerWidth: number; label?: string; primaryColor?: string; onPress?: () => void }

const doNothing = () => {}

/** The last cell of a group that has more plans than it shows: it leads to all of them. */
export function SeeMoreCard({ containerWidth, label = '', primaryColor = Colors.primary, onPress = doNothing }: Props) {
  return (
    <TouchableOpacity style={[styles.card, { width: containerWidth }]} onPress={onPress} testID="see_more_card_c2a">
      <RoundArrowButton primaryColor={primaryColor} />
      <Text style={[styles.label, { color: primaryColor }]}>{label}</Text>
    </TouchableOpacity>
  )
}
