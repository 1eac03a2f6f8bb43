/*
 * Lays out the given kinds in array order, each through the IconComponent its entry brings, so a
 * kind can have its own look. The choice lives with the parent: a press reports the entry's key,
 * and the highlight moves only when a new activeButton comes back.
 */
import { View } from 'react-native'
import { Colors } from '../../../shell/theme/Colors'
import { themedStyles, useTheme } from '../../../shell/theme/theme'
import type { ContributionTypeEntry } from './contributionTypes'

type Props = {
  buttons: ReadonlyArray<ContributionTypeEntry>
  /**
   * Compared with each entry's key by ===, so a string that matches none leaves the whole row
   * inactive.
   */
  activeButton: string
  onButtonPress: (key: ContributionTypeEntry['key']) => void
  primaryColor?: string
}

const getStyles = themedStyles(() => ({
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: Colors.white,
  },
}))

/** The row of the kinds of post, the chosen one drawn active. */
export function KVContributionButtonList({ buttons, activeButton, onButtonPress, primaryColor }: Props) {
  return (
    <View style={getStyles(useTheme()).row} testID="contribution_type_buttons">
      {buttons.map(({ key, iconName, IconComponent }) => (
        <IconComponent
          key={key}
          iconName={iconName}
          isActive={key === activeButton}
          onPress={() => onButtonPress(key)}
          primaryColor={primaryColor}
        />
      ))}
    </View>
  )
}
