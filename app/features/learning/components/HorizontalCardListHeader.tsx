/*
 * Puts a group's title at one end of a row and, for a group of two or more, a link at the other
 * whose text ends in the group's size. The number is shown as given, and the press goes straight
 * to the caller's handler.
 */
import { StyleSheet, Text, View } from 'react-native'
import { Colors } from '../../../shell/theme/Colors'
import { Fonts } from '../../../shell/theme/Fonts'
import { newColors } from '../../../shell/theme/SecondaryColorPalette'
import { ActionButton } from '../../../shell/widgets/ActionButton'

/**
 * The minimum height keeps the row at 44 or more when there is no link beside the title.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
    paddingStart: 20,
    paddingEnd: 8,
    marginTop: 12,
  },
  title: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.h1, color: newColors.darkerGray },
  link: { backgroundColor: 'transparent', paddingHorizontal: 12 },
})

type Props = {
  title?: string
  actionRightButton?: () => void
  actionRightButtonTitle?: string
  primaryColor?: string
  /** How many plans the group has; the link shows once there are two or more. */
  itemsLength?: number | null
}

const doNothing = () => {}

/** A group's title, with a link to all of its plans and their number. */
export function HorizontalCardListHeader({
  title = '',
  actionRightButton = doNothing,
  actionRightButtonTitle = '',
  primaryColor = Colors.primary,
  itemsLength = null,
}: Props) {
  // "See all" with 12 plans reads "See all 12"; null, 0 and 1 give no link.
  return (
    <View style={styles.header} testID={`e2e-cards-scroll-${title}`}>
      <Text style={styles.title} testID="horizontal-scroll-title">
        {title}
      </Text>
      {itemsLength !== null && itemsLength > 1 && (
        <ActionButton
          buttonText={`${actionRightButtonTitle} ${itemsLength}`}
          onPress={actionRightButton}
          textColor={primaryColor}
          buttonStyle={styles.link}
          testID="see_all_c2a"
        />
      )}
    </View>
  )
}
