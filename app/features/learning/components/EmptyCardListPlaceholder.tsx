/*
 * Fills the place of an empty list of cards with a bordered box of fixed height and a centred
 * text.
 */
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native'
import { Fonts } from '../../../shell/theme/Fonts'
import { newColors } from '../../../shell/theme/SecondaryColorPalette'

const styles = StyleSheet.create({
  box: {
    height: 160,
    alignSelf: 'center',
    justifyContent: 'center',
    marginVertical: 12,
    borderWidth: 1,
    borderColor: newColors.lightestGray,
    borderRadius: 8,
  },
  text: {
    marginHorizontal: 62,
    textAlign: 'center',
    fontFamily: Fonts.type.regular,
    fontSize: Fonts.size.h6,
    color: newColors.newGray,
  },
})

/** A bordered box that says why a group has no plans. */
export function EmptyCardListPlaceholder({ placeholderText }: { placeholderText: string }) {
  // The hook renders the box again when the window changes size, as on rotation. A window 390 wide
  // gives a box of 350, centred with 20 free at either side.
  const { width } = useWindowDimensions()
  return (
    <View style={[styles.box, { width: width - 40 }]} testID="horizontal-scroll-cards-placeholder">
      <Text style={styles.text}>{placeholderText}</Text>
    </View>
  )
}
