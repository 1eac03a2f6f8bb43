import { FontAwesome, type FontAwesomeIconName } from '../icons'
import { Colors } from '../theme/Colors'

type Props = { iconName?: FontAwesomeIconName | ''; selected?: boolean; primaryColor?: string; testID?: string }

/** A tab's glyph: in the company colour on the shown tab, dark grey on the others. */
export function TabIcon({ iconName = '', selected = false, primaryColor = '', testID = '' }: Props) {
  return (
    <FontAwesome
      // The icon component draws no glyph for an empty name.
      name={iconName as FontAwesomeIconName}
      size={24}
      color={selected ? primaryColor : Colors.darkGray}
      testID={testID}
    />
  )
}
